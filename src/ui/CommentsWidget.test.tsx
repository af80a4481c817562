/*
 * Drives the comment panel as a user would, against the in-process backend, and checks both the
 * screen and the requests that arrived. The list tests cover loading, empty and failed replies,
 * malformed records and a very long thread; the sending tests follow a comment from the input bar
 * to the submit path and on to the list's reload. The backend's log and faults are keyed by the
 * same two paths the panel is given. Tests that need a signed-in user log in before they render
 * the panel.
 */
import { fireEvent, render as renderPlain, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { list, obj } from "../core/data";
import { httpPost } from "../core/Http";
import { startTestBackend } from "../test/backend";
import { lastToast, TALL_SCREEN } from "../test/page";
import { CommentsWidget } from "./CommentsWidget";

const backend = startTestBackend();

/** Rendered on a screen tall enough for every comment of the seed threads. */
const render = (ui: ReactElement) =>
  renderPlain(ui, {
    // The virtualised list takes its size from this context: 3000 high with rows of 100 gives
    // about 30 rows on screen.
    wrapper: ({ children }) => (
      <VirtuosoMockContext.Provider value={TALL_SCREEN}>{children}</VirtuosoMockContext.Provider>
    ),
  });

const LIST = "/api/house/house_comment";
const SUBMIT = "/api/house/comment";

const panel = (id: number | string = 1) =>
  render(<CommentsWidget listPath={LIST} submitPath={SUBMIT} id={id} />);
const input = () => screen.getByRole("textbox") as HTMLInputElement;
const sendButton = () => screen.getByRole("button", { name: "发送" }) as HTMLButtonElement;
/**
 * Sets the whole text in one change, replacing what was there.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/** The newest toast once one shows: its text and position. */
const shownToast = () =>
  waitFor(() => {
    // Until a toast has a message the check below throws, which makes `waitFor` try again.
    const t = lastToast();
    expect(t?.message).toBeTruthy();
    return { text: t?.message as string, position: t?.position as string };
  });
/**
 * Gives an empty array when there are none, so it serves both for counting to zero and inside a
 * wait.
 */
const comments = () => screen.queryAllByTestId("comment");

describe("comment list", () => {
  it("shows comments in reply order with one level of replies", async () => {
    panel(1);
    await waitFor(() => expect(comments()).toHaveLength(3));
    const [first, , third] = comments();
    expect(first.textContent).toContain("张三");
    expect(first.textContent).toContain("小区绿化很好");
    const replies = within(first).getByTestId("comment-replies");
    expect(replies.textContent).toContain("李女士：同感");
    expect(replies.textContent).toContain("陈经纪：现在报备");
    // A comment without replies has no grey box.
    expect(within(third).queryByTestId("comment-replies")).toBeNull();
    // One load, with the numeric id arriving as form text: 1 becomes "1".
    expect((await backend.requests(LIST)).map((r) => r.fields)).toEqual([{ id: "1" }]);
  });

  it.each([
    ["a house without comments", 4, {}],
    ["a failed load", 1, { [LIST]: "500" }],
  ] as const)("shows the empty picture above the input bar for %s", async (_name, id, faults) => {
    await backend.faults(faults);
    panel(id);
    // Neither case ends in something new to wait for, so a fixed pause gives the reply time to
    // arrive; a late row or toast would then be caught below.
    await new Promise((r) => setTimeout(r, 150));
    screen.getByTestId("empty");
    expect(comments()).toHaveLength(0);
    expect(input().placeholder).toBe("发表评论");
    expect(sendButton().disabled).toBe(true);
    expect(document.querySelector("ion-toast")).toBeNull();
  });

  it("survives malformed records", async () => {
    await backend.faults({ [LIST]: "baddata" });
    panel(1);
    await waitFor(() => expect(comments().length).toBeGreaterThan(0));
    fireEvent.click(within(comments()[0]).getByRole("button"));
    // No name follows the word here, unlike "回复张三" for a sound record.
    expect(input().placeholder).toBe("回复");
  });

  it("builds only the comments near the screen of a 5,000-comment thread, and they answer a tap", async () => {
    await backend.faults({ [LIST]: "long" });
    panel(1);
    await waitFor(() => expect(comments().length).toBeGreaterThan(10));
    // About 30 rows fit the screen, so the bounds of 10 and 60 leave room for the list's
    // look-ahead yet fail if the whole thread is built.
    expect(comments().length).toBeLessThan(60);
    fireEvent.click(within(comments()[0]).getByRole("button"));
    expect(input().placeholder).toBe("回复张三");
  });
});

describe("sending", () => {
  it("replies to a tapped comment, then resets the bar and reloads the list", async () => {
    await backend.login();
    panel(1);
    await waitFor(() => expect(comments()).toHaveLength(3));
    const zhang = comments()[0];
    // The tap lands on the comment's text and still has to pick the reply target.
    fireEvent.click(within(zhang).getByText(/小区绿化很好/));
    expect(input().placeholder).toBe("回复张三");
    expect(document.activeElement).toBe(input());

    // Three blanks count as text and are sent as typed.
    type("   ");
    expect(sendButton().disabled).toBe(false);
    fireEvent.click(sendButton());
    expect(await shownToast()).toEqual({ text: "回复成功", position: "middle" });

    const sent = await backend.requests(SUBMIT);
    expect(sent).toHaveLength(1);
    // The first load and the reload make two. This must come before the next line, whose own
    // request to the same path is logged too.
    await waitFor(async () => expect(await backend.requests(LIST)).toHaveLength(2));
    // Asks the backend for the first comment's id, so the expected `pid` does not depend on a
    // fixed number.
    const zhangId = obj(list((await httpPost(LIST, { id: 1 })).data)[0]).id;
    expect(sent[0].fields).toEqual({ id: "1", pid: String(zhangId), content: "   " });
    // The two replies there before, plus the one just sent.
    await waitFor(() =>
      expect(within(comments()[0]).getByTestId("comment-replies").children).toHaveLength(3),
    );
    expect(input().value).toBe("");
    expect(input().placeholder).toBe("发表评论");
    expect(sendButton().disabled).toBe(true);
    expect(document.activeElement).not.toBe(input());
  });

  it("posts a new top comment with pid 0 and shows it after the reload", async () => {
    await backend.login();
    panel(2);
    await waitFor(() => expect(comments()).toHaveLength(2));
    type("地段不错，准备去看看");
    fireEvent.click(sendButton());
    await waitFor(() => expect(comments()).toHaveLength(3));
    // The new comment comes first, under the name of the user `login` signs in by default.
    expect(comments()[0].textContent).toContain("王经纪");
    expect(comments()[0].textContent).toContain("地段不错，准备去看看");
    expect((await backend.requests(SUBMIT))[0].fields).toEqual({
      id: "2",
      pid: "0",
      content: "地段不错，准备去看看",
    });
  });

  it.each([
    ["a refusal shows its msg", false, {}, "请先登录"],
    ["a failed exchange shows the network text", true, { [SUBMIT]: "500" }, "网络异常，请稍后重试"],
  ] as const)("%s and keeps the text and the reply target", async (_name, login, faults, text) => {
    // The refusal case stays logged out to get its message; the other logs in, so its failure
    // comes from the fault.
    if (login) await backend.login();
    panel(1);
    await waitFor(() => expect(comments()).toHaveLength(3));
    // Picks the second comment as reply target, which has to outlast the failed send.
    fireEvent.click(within(comments()[1]).getByText(/首付/));
    await backend.faults(faults);
    type("想了解一下");
    fireEvent.click(sendButton());
    expect(await shownToast()).toEqual({ text, position: "middle" });
    // The button comes back only when the exchange is over and there is still text to send, so the
    // checks below see the final state.
    await waitFor(() => expect(sendButton().disabled).toBe(false));
    expect(input().value).toBe("想了解一下");
    expect(input().placeholder).toBe("回复购房小白");
    // Just the first load: a failed send does not reload the list.
    expect(await backend.requests(LIST)).toHaveLength(1);
  });

  it("sends once for a double tap and holds the button while in flight", async () => {
    await backend.login();
    panel(3);
    await waitFor(() => expect(comments()).toHaveLength(1));
    type("好");
    fireEvent.click(sendButton());
    // Checked with no wait after the tap, so the button has to be disabled before any reply can
    // come.
    expect(sendButton().disabled).toBe(true);
    fireEvent.click(sendButton());
    await shownToast();
    // Waits for the reload before counting, which gives a second send time to show up in the log.
    await waitFor(() => expect(comments()).toHaveLength(2));
    expect(await backend.requests(SUBMIT)).toHaveLength(1);
  });

  it("refuses to send without an id", async () => {
    // An empty id, and no login: the panel has to refuse by itself, which the empty request log
    // below confirms.
    panel("");
    type("内容");
    fireEvent.click(sendButton());
    expect(await shownToast()).toEqual({ text: "发送失败！", position: "middle" });
    expect(await backend.requests(SUBMIT)).toEqual([]);
  });
});
