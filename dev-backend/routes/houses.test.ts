// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { multipart } from "../multipart";
import { buildServer } from "../server";

/**
 * Checks the house routes through injected requests, without opening a port. All tests share this
 * one server and its seed data, so the reset before each test keeps them independent of order. The
 * helpers return the parsed JSON body.
 */
const app = buildServer();
const get = async (url: string, token = "") => (await app.inject({ url, headers: { token } })).json();
const post = async (url: string, fields: Record<string, string>, token = "") =>
  (await app.inject({ method: "POST", url, ...multipart(fields, { token }) })).json();
/**
 * Looks in the index list first and then on page 1 of the house index. A house found in neither
 * gives undefined, so a test should pick an id that one of them shows.
 */
const houseOf = async (id: number) =>
  (await get("/api/index/house_list?code=4201&type=1")).data.find((h: any) => h.id === id) ??
  (await post("/api/house/index?page=1", { region_id: "4201" })).data.data.find((h: any) => h.id === id);

beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
});

describe("house routes", () => {
  it("counts a house's comments, replies included, and follows a new one", async () => {
    // The seed's first house has three comments with two replies and one with one.
    expect((await houseOf(1)).comment_count).toBe(6);
    const { data } = await post("/api/user/login", { account: "13800000003", password: "123456" });
    // The login token is needed to comment; the count is then read again as a guest.
    expect((await post("/api/house/comment", { id: "1", content: "还有优惠吗？" }, data.token)).code).toBe(1);
    expect((await houseOf(1)).comment_count).toBe(7);
    expect((await houseOf(4)).comment_count).toBe(0);
  });

  it("sends opening days in seconds in the lists, as on the detail, and every dynamic with the detail", async () => {
    const listed = await houseOf(1);
    const detail = (await get("/api/house/detail?id=1")).data;
    expect(typeof listed.open_time).toBe("number");
    expect(listed.open_time).toBe(detail.house_detail.open_time);
    const all = (await get("/api/house/dynamic?house_id=1")).data;
    // Compares lengths with the separate dynamic route, so a detail that sent only some entries
    // would fail.
    expect(detail.dynamic).toHaveLength(all.length);
    // A project without an opening day sends none.
    await app.inject({ method: "POST", url: "/__test/fixtures", payload: ["house-without-opening-day"] });
    expect((await get("/api/house/detail?id=39")).data.house_detail.open_time).toBeUndefined();
  });

  it("grows the new-house list by a test control and restores it with the reset", async () => {
    const lastPage = async () =>
      (await post("/api/house/index?page=1", { region_id: "4201" })).data.last_page;
    expect(await lastPage()).toBe(2);
    await app.inject({ method: "POST", url: "/__test/seed", payload: { houses: 1000 } });
    // Seeding 1000 houses takes the list from 2 pages to 69.
    expect(await lastPage()).toBe(69);
    // A negative count must be refused with HTTP status 400, not merely with a code in the body.
    const bad = await app.inject({ method: "POST", url: "/__test/seed", payload: { houses: -1 } });
    expect(bad.statusCode).toBe(400);
    // Called within the test as well, to show that the reset removes the grown houses.
    await app.inject({ method: "POST", url: "/__test/reset" });
    expect(await lastPage()).toBe(2);
  });
});
