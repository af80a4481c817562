/*
 * Tests the life circle's feed against a test backend: choosing a reply target, sending a comment,
 * liking, and failed requests. Most cases start with openFeed and then compare the screen with the
 * requests the backend recorded. Faults for comments and likes are set after the feed has loaded,
 * so that only the later request meets them. One table checks applyLikeReply directly, without
 * rendering.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { expectToast } from "../test/page";
import { applyLikeReply } from "../ui/likeToggle";
import LiveGroupPage from "./LiveGroupPage";

const backend = startTestBackend();

/**
 * The test DOM has no layout, so the virtual list is told its sizes: a 4000 pixel viewport with
 * 300 pixel rows has room for about 13 posts. The wait ends once more than three are drawn.
 */
async function openFeed() {
  await backend.login("13800000003");
  renderWithNav(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 300 }}>
      <LiveGroupPage />
    </VirtuosoMockContext.Provider>,
  );
  await waitFor(() => expect(document.querySelectorAll(".live-post").length).toBeGreaterThan(3));
  return [...document.querySelectorAll<HTMLElement>(".live-post")];
}

/** The first post that has a top comment with a reply (the seed has several). */
const postWithReplies = (posts: HTMLElement[]) =>
  posts.find((p) => p.querySelectorAll(".live-post__line").length >= 3)!;

describe("life circle feed", () => {
  it.each([
    ["the comment icon", "post", "评论"],
    ["a top comment", "top", "回复"],
    ["a reply", "reply", "回复"],
  ] as const)(
    "a tap on %s sets the reply target, the send carries it and the post shows it",
    async (_n, tap, prefix) => {
      const posts = await openFeed();
      const post = postWithReplies(posts);
      const lines = within(post)
        .queryAllByRole("button")
        .filter((b) => b.classList.contains("live-post__line"));
      const user = userEvent.setup();
      const top = lines[0];
      const reply = lines[1];
      // Cuts the line's heading at the first @ or full-width colon, so "A@B：" and "A：" both give
      // "A", the name the hint must carry.
      const author = (b: HTMLElement) =>
        b.querySelector(".live-post__who")!.textContent!.replace(/[@：].*$/, "");
      if (tap === "post") await user.click(within(post).getByRole("button", { name: "评论" }));
      else await user.click(tap === "top" ? top : reply);
      const hint = tap === "post" ? "评论" : `${prefix}${author(tap === "top" ? top : reply)}`;
      const field = await screen.findByRole("textbox", { name: hint });
      // Focus is set in an animation frame after the tap, so it may come later than the field
      // itself.
      await waitFor(() => expect(document.activeElement).toBe(field));
      await user.type(field, " 好 ");
      await user.click(screen.getByRole("button", { name: "发送" }));
      // Reads the lines afresh on each call, from the same post element, so the update has to
      // happen in place.
      const thread = () => [...post.querySelectorAll(".live-post__line")].map((l) => l.textContent);
      const before = thread();
      await expectToast(tap === "post" ? "评论成功" : "回复成功");
      const [sent] = await backend.requests("/api/property/comment");
      const feed = (await backend.requests("/api/property/index"))[0];
      expect(feed.query).toEqual({});
      expect(Object.keys(sent.fields)).toEqual(["id", "pid", "content"]);
      expect(sent.fields.content).toBe(" 好 ");
      // Form fields arrive as text, so a comment on the post itself has pid "0" and a reply has
      // some other value.
      expect(sent.fields.pid === "0").toBe(tap === "post");
      // Accepted: the bar goes, and the post's thread shows the comment just sent.
      await waitFor(() => expect(screen.queryByTestId("comment-bar")).toBeNull());
      await waitFor(() => expect(thread()).toHaveLength(before.length + 1));
      // A reply's line names its addressee after an @, while a direct comment has none. The spaces
      // around the text must survive to the screen.
      expect(thread().filter((l) => !before.includes(l))).toEqual([
        expect.stringMatching(tap === "post" ? /^[^@]+： 好 $/ : /@.+： 好 $/),
      ]);
    },
  );

  it("keeps the text, the target and the bar when the comment is refused", async () => {
    const posts = await openFeed();
    await backend.faults({ "/api/property/comment": "500" });
    const user = userEvent.setup();
    await user.click(within(posts[0]).getByRole("button", { name: "评论" }));
    const field = await screen.findByRole("textbox", { name: "评论" });
    await user.type(field, "不错");
    await user.click(screen.getByRole("button", { name: "发送" }));
    await expectToast("网络异常，请稍后重试");
    expect((field as HTMLInputElement).value).toBe("不错");
    // getByTestId throws when nothing matches, so this line is itself the check that the bar is
    // still there.
    screen.getByTestId("comment-bar");
  });

  it("likes and unlikes a post by the reply's text, with the toast at the top", async () => {
    const posts = await openFeed();
    const user = userEvent.setup();
    const count = () => Number(posts[0].querySelector(".live-post__count")!.textContent);
    const before = count();
    await user.click(within(posts[0]).getByRole("button", { name: "点赞" }));
    await expectToast("点赞成功");
    await waitFor(() => expect(count()).toBe(before + 1));
    // The button is found by its new label, which shows that the liked state changed along with
    // the count.
    await user.click(within(posts[0]).getByRole("button", { name: "取消点赞" }));
    await expectToast("取消点赞");
    await waitFor(() => expect(count()).toBe(before));
  });

  it("sends one like for a double tap and says the button is busy", async () => {
    const posts = await openFeed();
    await backend.faults({ "/api/property/like": "slow" });
    const count = () => Number(posts[0].querySelector(".live-post__count")!.textContent);
    const before = count();
    const like = within(posts[0]).getByRole("button", { name: "点赞" });
    // Two plain clicks with no await between them, so the second lands while the slowed first
    // request is still open.
    like.click();
    like.click();
    await expectToast("请稍候");
    await expectToast("点赞成功");
    await waitFor(() => expect(count()).toBe(before + 1));
    expect(await backend.requests("/api/property/like")).toHaveLength(1);
  });

  it.each([
    ["点赞成功", { liked: true, like: 4 }],
    ["取消点赞", { liked: false, like: 2 }],
    ["操作成功", null],
    ["", null],
  ])("a like reply %j", (msg, expected) => {
    // From 3 likes, a like gives 4 and an unlike gives 2; a text that is neither gives null.
    expect(applyLikeReply({ id: 1, liked: false, like: 3 }, msg)).toEqual(
      expected ? { id: 1, ...expected } : null,
    );
    // An unlike at zero stays at 0 and does not become -1.
    expect(applyLikeReply({ id: 1, liked: true, like: 0 }, "取消点赞")?.like).toBe(0);
  });

  it("shows the failure, not an empty feed, when the first load fails", async () => {
    await backend.login("13800000003");
    // Set before rendering, so that the very first load meets the fault.
    await backend.faults({ "/api/property/index": "500" });
    renderWithNav(<LiveGroupPage />);
    await screen.findByTestId("failed");
    expect(screen.queryByTestId("comment-bar")).toBeNull();
  });
});
