// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { multipart } from "../multipart";
import { buildServer } from "../server";

/**
 * Checks collecting, commission, order lists and own houses as seen by different accounts. Each
 * test logs in for its tokens and sends them with every request, because the answers depend on who
 * asks. The server and its data are shared by all the tests, and the reset before each one undoes
 * what the last one stored.
 */
const app = buildServer({ hangMs: 100 });
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
});

/**
 * The seeded accounts used here share one password, so the account alone picks the role. A failed
 * login would surface here or as refusals later in the test.
 */
async function login(account: string): Promise<string> {
  const res = await app.inject({
    method: "POST",
    url: "/api/user/login",
    ...multipart({ account, password: "123456" }, { token: "" }),
  });
  return res.json().data.token;
}

const get = async (url: string, token = "") => (await app.inject({ url, headers: { token } })).json();
const apply = async (token: string, order_sn: string, amount: string) =>
  (
    await app.inject({
      method: "POST",
      url: "/api/order/addCommission",
      ...multipart({ order_sn, amount }, { token }),
    })
  ).json();

/**
 * Reads the flag from the index list as the given user sees it; "" asks as a guest, and a house
 * outside that list gives undefined.
 */
const houseFlag = async (token: string, id: number) => {
  const list = await get("/api/index/house_list?code=4201&type=1", token);
  return list.data.find((h: any) => h.id === id)?.is_house_collection;
};

describe("order and own-house routes", () => {
  it("keeps collect flags per user: one user's collect shows neither to others nor to guests", async () => {
    const broker = await login("13800000003");
    const sales = await login("13800000005");
    const id = (await get("/api/index/house_list?code=4201&type=1", broker)).data[0].id;
    // The first house may or may not be collected in the seed. Reading its state first lets the
    // expectations below hold both ways.
    const before = await houseFlag(broker, id);
    // The same address both collects and removes, depending on the current state, and the message
    // names what was done.
    expect((await get(`/api/house/collection?id=${id}`, broker)).msg).toBe(before ? "取消收藏" : "收藏成功");
    expect(await houseFlag(broker, id)).toBe(before ? 0 : 1);
    expect(await houseFlag(sales, id)).toBe(0);
    expect(await houseFlag("", id)).toBe(0);
    const collected = (await get("/api/my/collection?page=1", broker)).data.data.map((i: any) => i.house.id);
    // The user's own collection page must agree with the flag: the house is there exactly when it
    // was not before.
    expect(collected.includes(id)).toBe(!before);
  });

  it("lists the seeded collection with opening days in seconds, one without", async () => {
    await app.inject({ method: "POST", url: "/__test/fixtures", payload: ["house-without-opening-day"] });
    const staff = await login("13800000004");
    const items = (await get("/api/my/collection?page=1", staff)).data.data;
    // The order of the items matters here. JSON has no undefined, so the last entry means the
    // field was left out of the answer.
    expect(items.map((i: any) => typeof i.house.open_time)).toEqual([
      "number",
      "number",
      "number",
      "undefined",
    ]);
  });

  it("accepts one positive application per own signing", async () => {
    const broker = await login("13800000003");
    const staff = await login("13800000004");
    // A signing the broker can still apply for; the accepted application below depends on that.
    const free = "QY202604090004";
    // Unknown order, zero, negative, non-numeric and empty amounts, another user's signing, and a
    // further order number that is refused despite a valid amount.
    for (const [token, sn, amount] of [
      [broker, "QY000", "100"],
      [broker, free, "0"],
      [broker, free, "-5"],
      [broker, free, "abc"],
      [broker, free, ""],
      [staff, free, "100"],
      [broker, "QY202603200001", "100"],
    ]) {
      const reply = await apply(token, sn, amount);
      expect([reply.code, typeof reply.msg]).toEqual([0, "string"]);
    }
    // Passing now also shows that the refused attempts above left no application behind; the
    // identical second one fails because the first is stored.
    expect((await apply(broker, free, "8800")).code).toBe(1);
    expect((await apply(broker, free, "8800")).code).toBe(0);
    const mine = (await get("/api/my/commission_detail?page=1", broker)).data.data;
    // The new application comes first in the list, with its amount kept as text and status 0.
    expect(mine[0]).toMatchObject({
      order: { order_sn: free },
      amount: "8800",
      status: 0,
      customer: { name: "孙丽" },
    });
    const stats = (await get("/api/my/commission_statistics", broker)).data;
    // The total is a number while its two parts are text with two decimals: 31200.50 + 15300.00 =
    // 46500.5.
    expect(stats).toEqual({
      apply_commission_total: 46500.5,
      apply_commission_no: "31200.50",
      apply_commission_close: "15300.00",
    });
  });

  it("shows a broker their own orders and staff those of their company's houses", async () => {
    const broker = await login("13800000003");
    const staff = await login("13800000004");
    const names = async (token: string) =>
      (await get("/api/order/getSign?page=1", token)).data.data.map((o: any) => o.house.house_name);
    expect(await names(broker)).toHaveLength(5);
    expect((await names(staff)).some((n: string) => n.startsWith("成都"))).toBe(false);
    expect(await names(staff)).toHaveLength(4);
    expect((await get("/api/order/getCommission?page=1", broker)).data.data).toEqual([]);
  });

  it("pages the own houses and deletes only the company's own", async () => {
    const staff = await login("13800000004");
    const first = (await get("/api/my/house", staff)).data;
    expect([first.current_page, first.last_page, first.data.length]).toEqual([1, 3, 10]);
    expect((await get("/api/my/del_house?id=33", staff)).code).toBe(0);
    // The broker's attempt has to come before the staff's: once the house is deleted, a refusal
    // would no longer show that the role or company was checked.
    expect((await get(`/api/my/del_house?id=${first.data[0].id}`, await login("13800000003"))).code).toBe(0);
    expect((await get(`/api/my/del_house?id=${first.data[0].id}`, staff)).code).toBe(1);
    // The reloaded list must start with another house, so the deletion is seen in the data and not
    // just in the reply code.
    expect((await get("/api/my/house", staff)).data.data[0].id).not.toBe(first.data[0].id);
  });
});
