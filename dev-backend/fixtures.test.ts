// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { FIXTURES } from "./fixtures";
import { multipart } from "./multipart";
import { buildServer } from "./server";

/**
 * One server serves the whole file, and `inject` calls its handlers in process without opening a
 * port. The seed stores are module state shared by the tests, so a test that changes them relies
 * on the reset below.
 */
const app = buildServer();
const get = async (url: string, token = "") => (await app.inject({ url, headers: { token } })).json();
/**
 * `names` is `unknown` so that the refusal cases can post null or an object where the route
 * expects a list of names.
 */
const fixtures = (names: unknown) =>
  app.inject({ method: "POST", url: "/__test/fixtures", payload: names as object });
const reset = () => app.inject({ method: "POST", url: "/__test/reset" });
// The promise `reset` returns is awaited, so no test starts on records a previous one changed.
beforeEach(reset);

async function token(): Promise<string> {
  const res = await app.inject({
    method: "POST",
    url: "/api/user/login",
    ...multipart({ account: "13800000003", password: "123456" }),
  });
  return res.json().data.token;
}

/**
 * Catches an opening script tag, an event attribute after white space, or a script address, in
 * either case. The ` onerror="…"` of the "news-hostile-body" fixture would match by its second
 * alternative.
 */
const MARKUP_THAT_RUNS = /<script|\son\w+=|javascript:/i;

/** Every row of a paged list, page after page. */
async function allRows(path: string, tok = ""): Promise<any[]> {
  const rows: any[] = [];
  // The loop ends by its own return: `paged` gives a `last_page` of at least 1, so even an empty
  // list stops after page 1.
  for (let page = 1; ; page++) {
    // A path that already has a query gets "&": "/api/reputation/index?type=1" becomes
    // "/api/reputation/index?type=1&page=1".
    const data = (await get(`${path}${path.includes("?") ? "&" : "?"}page=${page}`, tok)).data;
    rows.push(...data.data);
    if (page >= data.last_page) return rows;
  }
}

// What a new user meets after `npm start`: it must read like real data. The odd records live in fixtures.
describe("the seeds a new user meets", () => {
  it("give every news article, lesson and reputation post a body that runs nothing", async () => {
    // Each body travels with a label such as "news 5", which the assertions below print to name
    // the failing record.
    const bodies: [string, string][] = [];
    for (const n of await allRows("/api/information/index"))
      bodies.push([
        `news ${n.id}`,
        (await get(`/api/information/detail?id=${n.id}`)).data.information_detail.content,
      ]);
    for (const l of await allRows("/api/college/index"))
      bodies.push([
        `lesson ${l.id}`,
        (await get(`/api/college/detail?id=${l.id}`)).data.college_detail.content,
      ]);
    for (const type of [1, 2])
      for (const p of await allRows(`/api/reputation/index?type=${type}`))
        bodies.push([
          `post ${p.id}`,
          (await get(`/api/reputation/detail?id=${p.id}`)).data.reputation_detail.content,
        ]);
    // Without this floor, empty lists would let the loop below pass without checking a single
    // body.
    expect(bodies.length).toBeGreaterThan(60);
    for (const [what, body] of bodies) {
      expect(body, what).toMatch(/\S/);
      expect(body, what).not.toMatch(MARKUP_THAT_RUNS);
    }
  });

  it("give every comment its author's name and avatar, and every notice its text", async () => {
    const threads = [
      ...[1, 2, 3].map((id) => `/api/information/information_comment?id=${id}`),
      ...[1, 3].map((id) => `/api/college/college_comment?id=${id}`),
    ];
    for (const path of threads)
      for (const c of (await get(path)).data)
        for (const entry of [c, ...c.comment]) {
          // `user` is absent on a comment whose author was removed. The optional chaining turns
          // that into a failed match labelled with the comment's text, not a TypeError.
          expect(entry.user?.nickname, entry.content).toMatch(/\S/);
          expect(entry.user?.avatar, entry.content).toMatch(/\S/);
        }
    // Notices are asked for as a logged-in user, so the token goes along on every page.
    const tok = await token();
    for (const type of [1, 2, 3, 4])
      for (const n of await allRows(`/api/msg/index?type=${type}`, tok))
        expect(n.msg, `notice ${n.id}`).toBeTruthy();
  });

  it("tag each project with its own property kind first", async () => {
    const kinds: Record<number, string> = { 1: "住宅", 2: "别墅", 3: "公寓", 4: "写字楼", 5: "商铺" };
    // The import yields the same module instance the server uses in this process, so the loop sees
    // the live house records.
    const { houseStore } = await import("./seed/houses");
    for (const h of houseStore.list) {
      const tags = h.house_type_detail.map((t) => t.title);
      expect(tags[0], h.house_name).toBe(kinds[h.house_type]);
      // The kind in first place must also be the only one: a villa tagged both "别墅" and "住宅" would
      // pass the check above and fail here.
      expect(
        tags.filter((t) => Object.values(kinds).includes(t)),
        h.house_name,
      ).toHaveLength(1);
    }
  });

  it("draw each banner's title on its picture", async () => {
    for (const category of [1, 2, 3, 5])
      for (const b of (await get(`/api/index/banner?category_id=${category}`)).data) {
        // The title is compared as it stands, while `drawPicture` escapes `<`, `>`, `&` and
        // quotes. A seed title with one of these would fail here even if drawn correctly.
        const svg = (await app.inject({ url: b.picimage })).body;
        expect(svg).toContain(`>${b.title}</text>`);
        expect(b.url === "" || b.url.startsWith("https://"), b.url).toBe(true);
      }
  });
});

describe("fixtures", () => {
  it("each adds its records until the next reset", async () => {
    const lessonBody = async () => (await get("/api/college/detail?id=2")).data.college_detail.content;
    expect(await lessonBody()).not.toBe("");
    // Applies every fixture at once. `byId` and `orphan` throw when their record is gone, so this
    // also notices seeds that have drifted away from the fixtures.
    expect((await fixtures(Object.keys(FIXTURES))).statusCode).toBe(200);
    expect(await lessonBody()).toBe("");
    await reset();
    expect(await lessonBody()).not.toBe("");
  });

  it.each([
    [["no-such-record"]],
    [["lesson-without-body", "nope"]],
    [{ name: "lesson-without-body" }],
    [null],
  ])("refuses %j and adds nothing", async (names) => {
    expect((await fixtures(names)).statusCode).toBe(400);
    // Matters most for the list that mixes a good name with "nope": `addFixtures` checks all names
    // before running one, so lesson 2 must still have its body.
    expect((await get("/api/college/detail?id=2")).data.college_detail.content).not.toBe("");
  });
});
