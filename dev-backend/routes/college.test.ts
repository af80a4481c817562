// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { multipart } from "../multipart";
import { buildServer } from "../server";

const app = buildServer();
afterAll(() => app.close());
// Likes and comments change the shared stores, so each test starts from the seeds; tests log in
// again after it.
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
});

async function login(account = "13800000003") {
  const res = await app.inject({
    method: "POST",
    url: "/api/user/login",
    ...multipart({ account, password: "123456" }),
  });
  return res.json().data.token as string;
}

/**
 * An empty token header counts as no login, because `userOf` treats "" like a missing one.
 */
const get = async (url: string, token = "") => (await app.inject({ url, headers: { token } })).json();
async function post(url: string, fields: Record<string, string>, token = "") {
  return (await app.inject({ method: "POST", url, ...multipart(fields, { token }) })).json();
}

describe("college and news routes", () => {
  it("pages 23 lessons by ten", async () => {
    // The first request names no page, which must mean page 1. With ten to a page, 23 lessons give
    // ceil(23 / 10) = 3 pages and three rows on the last.
    const pages = await Promise.all(["", "?page=2", "?page=3"].map((q) => get(`/api/college/index${q}`)));
    expect(pages.map((p) => [p.data.current_page, p.data.last_page, p.data.data.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 3],
    ]);
  });

  it("praises per token and takes the praise back", async () => {
    // Two different users are needed to tell the shared counter from the flag that belongs to one
    // reader.
    const [a, b] = [await login(), await login("13800000004")];
    // Read with a token, since `is_like` depends on who asks while `like` is the same for both.
    const like = async (token: string) => (await get("/api/college/detail?id=1", token)).data.college_detail;
    const before = (await like(a)).like;
    expect(await get("/api/college/praise?id=1", a)).toMatchObject({ code: 1, data: 1, msg: "点赞成功" });
    expect(await like(a)).toMatchObject({ is_like: 1, like: before + 1 });
    expect(await like(b)).toMatchObject({ is_like: 0, like: before + 1 });
    // A second praise by the same user takes the like back: `data` tells the new state, 1 for
    // liked and 0 for not.
    expect(await get("/api/college/praise?id=1", a)).toMatchObject({ code: 1, data: 0, msg: "取消点赞" });
    expect((await get("/api/college/praise?id=1")).msg).toBe("请先登录");
  });

  // Each case breaks one rule and keeps the rest valid, so the message shows which check refused.
  // A parent is looked up only among the top comments of the item named by `id`.
  it.each([
    ["no token", { id: "1", pid: "0", content: "好" }, false, "请先登录"],
    ["empty content", { id: "1", pid: "0", content: "" }, true, "评论内容不能为空"],
    ["a pid that is not a top comment of the item", { id: "2", pid: "2", content: "好" }, true, "评论不存在"],
    ["an unknown item", { id: "999", pid: "0", content: "好" }, true, "资讯不存在"],
  ])("refuses a news comment with %s", async (_n, fields, withToken, msg) => {
    const reply = await post("/api/information/comment", fields, withToken ? await login() : "");
    // The refusals differ in code, 401 without a login and 0 otherwise, so the shared check is
    // only that it isn't 1.
    expect(reply.code).not.toBe(1);
    expect(reply.msg).toBe(msg);
  });

  it("adds a reply under its top comment, and the detail counts it", async () => {
    const token = await login();
    const before = (await get("/api/information/detail?id=1")).data.information_detail.comment_count;
    // A reply leaves the order of the top comments alone, so the first one here is still first
    // when read again below.
    const [first] = (await get("/api/information/information_comment?id=1")).data;
    expect(
      await post("/api/information/comment", { id: "1", pid: String(first.id), content: "赞" }, token),
    ).toMatchObject({ code: 1, msg: "回复成功" });
    const [again] = (await get("/api/information/information_comment?id=1")).data;
    // Replies are appended to their parent, unlike top comments, which go to the front; the new
    // one is therefore the last.
    expect(again.comment.at(-1)).toMatchObject({ content: "赞", user: { nickname: "王经纪" } });
    // The count includes replies, so one reply raises it by exactly one although no top comment
    // was added.
    expect((await get("/api/information/detail?id=1")).data.information_detail.comment_count).toBe(
      before + 1,
    );
  });
});
