/*
 * Drives the comment thread hooks against a test backend and checks both what is drawn and which
 * requests the backend recorded. A small host component draws the list and the input bar and keeps
 * the hook's latest result in a module variable, so a test can read state that is not on screen,
 * such as the reply target. Two scenarios run for both article kinds, and the single tests after
 * them cover edge cases. The last test replaces the backend with promises it settles by hand, to
 * fix the order in which replies arrive.
 */
import {
  act,
  cleanup,
  fireEvent,
  render as renderPlain,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import type { ReactElement } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it } from "vitest";
import type { ReplyEnvelope } from "../core/Http";
import { COLLEGE_COMMENTS } from "../news/api";
import { NEWS_THREAD } from "../news/NewsDetailPage";
import { startTestBackend } from "../test/backend";
import { expectToast, TALL_SCREEN } from "../test/page";
import { type ArticleKind, type CommentThread, useArticleComments, useCommentThread } from "./commentThread";

const backend = startTestBackend();

/** Rendered on a screen tall enough for every comment of the seed threads. */
const render = (ui: ReactElement) =>
  renderPlain(ui, {
    // The test DOM lays nothing out, so without sizes from this context the virtual list would
    // measure no height and draw no rows.
    wrapper: ({ children }) => (
      <VirtuosoMockContext.Provider value={TALL_SCREEN}>{children}</VirtuosoMockContext.Provider>
    ),
  });
afterEach(() => {
  cleanup();
  // Cleanup unmounts only what was rendered. A toast is an element outside that tree, and one left
  // behind could pass for the next test's own.
  for (const t of document.querySelectorAll("ion-toast")) t.remove();
});

/**
 * Set again on each render of Host, so read it after waiting for the screen; a copy taken earlier
 * holds old state.
 */
let thread: CommentThread;

function Host({ host, id }: { host: ArticleKind; id: number | null }) {
  thread = useArticleComments(host, id);
  return (
    <div>
      <div data-testid="list">{thread.commentListBox()}</div>
      {thread.msgInputBox()}
    </div>
  );
}

const input = () => screen.getByRole("textbox") as HTMLInputElement;
const sendButton = () => screen.getByRole("button", { name: "发送" }) as HTMLButtonElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const comments = () => screen.queryAllByTestId("comment");

/**
 * `after` is the hint expected once a send is accepted. It differs between the kinds, while both
 * start with "发送消息".
 */
const hosts = [
  {
    name: "news",
    host: NEWS_THREAD,
    list: "/api/information/information_comment",
    submit: "/api/information/comment",
    after: "发表评论",
  },
  {
    name: "college",
    host: COLLEGE_COMMENTS,
    list: "/api/college/college_comment",
    submit: "/api/college/comment",
    after: "发送消息",
  },
] as const;

describe.each(hosts)("the $name thread", ({ host, list, submit, after }) => {
  it("replies to the last tapped comment with the text typed before, then resets to its after-send hint", async () => {
    await backend.login();
    render(<Host host={host} id={1} />);
    await waitFor(() => expect(comments().length).toBeGreaterThan(1));
    expect((await backend.requests(list)).map((r) => r.query)).toEqual([{ id: "1" }]);
    expect(input().placeholder).toBe("发送消息");

    // The spaces around the text show that it is sent untrimmed, and typing before the taps shows
    // that choosing a target leaves the text alone.
    type("  同问 ");
    const [a, b] = comments();
    fireEvent.click(within(a).getByRole("button"));
    fireEvent.click(within(b).getByRole("button"));
    const bName = b.querySelector(".comments-widget__nickname")!.textContent;
    expect(input().placeholder).toBe(`回复${bName}`);
    expect(input().value).toBe("  同问 ");
    expect(document.activeElement).toBe(input());
    // Replies are text, not controls.
    expect(within(a).getByTestId("comment-replies").querySelector("button")).toBeNull();

    // Read before sending, because an accepted send resets the target and loads the list again.
    const bId = String(thread.comments[1].id);
    fireEvent.click(sendButton());
    // One send in flight: the button waits for the reply.
    expect(sendButton().disabled).toBe(true);
    fireEvent.click(sendButton());
    await expectToast("回复成功");
    const sent = await backend.requests(submit);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual({ id: "1", pid: bId, content: "  同问 " });
    await waitFor(() => expect(input().placeholder).toBe(after));
    expect(input().value).toBe("");
    expect(thread.pid).toBe(0);
    // One load on opening and one after the accepted send. The thread adds nothing locally, so the
    // new reply can only appear through that second load.
    await waitFor(async () => expect(await backend.requests(list)).toHaveLength(2));
    await waitFor(() => expect(comments()[1].textContent).toContain("同问"));
  });

  // Nobody is logged in at first, so the backend refuses the send and the accepted-reply step,
  // which clears text and target, does not run.
  it("keeps text, hint and target after a refusal, and the same press sends them again", async () => {
    render(<Host host={host} id={1} />);
    await waitFor(() => expect(comments().length).toBeGreaterThan(0));
    fireEvent.click(within(comments()[0]).getByRole("button"));
    const hint = input().placeholder;
    type("想了解一下");
    fireEvent.click(sendButton());
    await expectToast("请先登录");
    // A press while the button is still disabled would be ignored, so the second send has to wait
    // for this.
    await waitFor(() => expect(sendButton().disabled).toBe(false));
    expect([input().value, input().placeholder]).toEqual(["想了解一下", hint]);

    await backend.login();
    fireEvent.click(sendButton());
    await expectToast("回复成功");
    const sent = (await backend.requests(submit)).map((r) => r.fields);
    expect(sent[1]).toEqual(sent[0]);
    // Equal requests alone would also pass if both had lost their target; a pid other than 0 rules
    // that out.
    expect(sent[0].pid).not.toBe("0");
  });
});

describe("article thread", () => {
  it("lists nothing and refuses to send for an article without an id", async () => {
    render(<Host host={NEWS_THREAD} id={null} />);
    // The send button is disabled while the field is empty, so text is needed to reach the check
    // for a missing id.
    type("内容");
    fireEvent.click(sendButton());
    await expectToast("发送失败！");
    expect(await backend.requests("/api/information/information_comment")).toEqual([]);
    expect(await backend.requests("/api/information/comment")).toEqual([]);
    expect(screen.getByTestId("list").childElementCount).toBe(0);
  });

  it("shows a comment without an author with empty name, and a top comment without replies without a box", async () => {
    await backend.fixtures("comments-without-author");
    render(<Host host={NEWS_THREAD} id={1} />);
    await waitFor(() => expect(comments()).toHaveLength(4));
    const orphan = comments().find((c) => c.textContent?.includes("希望政策能持续下去"))!;
    expect(orphan.querySelector(".comments-widget__nickname")!.textContent).toBe("");
    expect(within(orphan).queryByTestId("comment-replies")).toBeNull();
    fireEvent.click(within(orphan).getByRole("button"));
    // The hint is the prefix plus the nickname, so an empty name leaves the prefix alone.
    expect(input().placeholder).toBe("回复");
  });

  it("still tells a send's outcome after its page has closed, and loads nothing more", async () => {
    await backend.login();
    // The slow reply keeps the send in flight long enough to unmount the page before it arrives.
    await backend.faults({ "/api/information/comment": "slow" });
    const view = render(<Host host={NEWS_THREAD} id={1} />);
    await waitFor(() => expect(comments().length).toBeGreaterThan(0));
    type("还有房吗");
    fireEvent.click(sendButton());
    await waitFor(() => expect(thread.busy).toBe(true));
    view.unmount();
    await expectToast("评论成功");
    expect(await backend.requests("/api/information/comment")).toHaveLength(1);
    // Only the load from opening: the reload after a send is skipped once the host is unmounted.
    expect(await backend.requests("/api/information/information_comment")).toHaveLength(1);
  });

  it("takes no room for an article without comments", async () => {
    render(<Host host={COLLEGE_COMMENTS} id={2} />);
    await waitFor(async () => expect(await backend.requests("/api/college/college_comment")).toHaveLength(1));
    // A recorded request does not mean its reply has been drawn. Without this pause the list could
    // be empty merely because the reply is still on its way.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId("list").childElementCount).toBe(0);
  });
});

/**
 * Resolvers in call order: 0 belongs to the older load, 1 to the newer.
 */
const pending: ((r: ReplyEnvelope) => void)[] = [];
let manual!: CommentThread;
function Manual() {
  // The id must not be null, or getComment returns before asking for the list. With autoLoad on,
  // the load on opening would take place 0 in `pending`.
  manual = useCommentThread({
    id: 7,
    list: () => new Promise((r) => pending.push(r)),
    submitPath: "/api/information/comment",
    startHint: "发送消息",
    replyLabel: "发送消息",
    afterSendHint: "发送消息",
    autoLoad: false,
  });
  return <div>{manual.commentListBox()}</div>;
}

describe("overlapping list loads", () => {
  it("shows the newest load's reply, not the last to arrive", async () => {
    render(<Manual />);
    const older = manual.getComment();
    const newer = manual.getComment();
    const rows = (text: string) => ({ code: 1, data: [{ id: 1, content: text, user: { nickname: "甲" } }] });
    // Both calls have already run as far as their list request, so both resolvers exist here. The
    // newer load is answered first; the older reply then arrives last and must be dropped.
    await act(async () => {
      pending[1](rows("新的"));
      await newer;
      pending[0](rows("旧的"));
      await older;
    });
    expect(screen.getByTestId("comment").textContent).toContain("新的");
  });
});
