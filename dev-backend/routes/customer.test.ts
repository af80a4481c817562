// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { multipart } from "../multipart";
import { addSigning, addViewing, customerStatus, customerStore, FULL_CUSTOMER_ID } from "../seed/customers";
import { buildServer } from "../server";

const app = buildServer();
afterAll(() => app.close());

/**
 * Tokens by account, filled on first use by `get` and `post`, so a test names an account and
 * needn't log in itself.
 */
const tokens: Record<string, string> = {};
async function login(account: string) {
  const res = await app.inject({
    method: "POST",
    url: "/api/user/login",
    ...multipart({ account, password: "123456" }),
  });
  tokens[account] = res.json().data.token;
  return tokens[account];
}
/**
 * Seed accounts, one for each user group. The marketing and on-site accounts belong to the same
 * company, which is why the staff tests expect both to see the same houses' records.
 */
const BROKER = "13800000003";
const MARKETING = "13800000004";
const ONSITE = "13800000005";
const UNCERTIFIED = "13800000001";

async function get(url: string, account = BROKER) {
  // Parallel calls may each find no token and log in separately. That does no harm: `issueToken`
  // adds to the token map without dropping the user's earlier ones, and the cache keeps whichever
  // came last.
  const token = tokens[account] ?? (await login(account));
  return (await app.inject({ url, headers: { token } })).json();
}
async function post(url: string, fields: Record<string, string>, account = BROKER) {
  const token = tokens[account] ?? (await login(account));
  return (await app.inject({ method: "POST", url, ...multipart(fields, { token }) })).json();
}

beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
  // The cached tokens must go along with the reset: `resetUsers` starts an empty token map, and a
  // token kept from the previous test would then count as no login.
  for (const k of Object.keys(tokens)) delete tokens[k];
});

describe("customer lists by role", () => {
  it("pages the broker's 未报备 customers over three pages, newest first", async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => get(`/api/customer/index?type=1&page=${p}`)));
    expect(pages.map((p) => p.data.last_page)).toEqual([3, 3, 3]);
    expect(pages[2].data.data.length).toBeGreaterThan(0);
    const rows = pages.flatMap((p) => p.data.data);
    // No id may turn up twice across the pages, which an overlap between two slices would cause.
    expect(new Set(rows.map((r: any) => r.id)).size).toBe(rows.length);
    // The times are copied before sorting because `sort` works in place; otherwise the list would
    // be compared with itself and always pass.
    expect(rows.map((r: any) => r.createtime)).toEqual(
      [...rows.map((r: any) => r.createtime)].sort((a, b) => b - a),
    );
    // The exact key set is checked, so a field added to or dropped from the list rows fails here.
    // Sorting makes the order of the keys irrelevant.
    expect(Object.keys(rows[0]).sort()).toEqual(["createtime", "gender", "id", "mobile", "name", "tel"]);
  });

  it.each([2, 3, 4])("gives the broker customers of status %i", async (type) => {
    const reply = await get(`/api/customer/index?type=${type}`);
    expect(reply.code).toBe(1);
    expect(reply.data.data.length).toBeGreaterThan(0);
  });

  it("gives staff the reports, viewings and signings at their company's houses, with nested records", async () => {
    for (const account of [MARKETING, ONSITE]) {
      const reported = await get("/api/customer/agent?type=2", account);
      const viewed = await get("/api/customer/agent?type=3", account);
      const signed = await get("/api/customer/getSign?page=1", account);
      for (const reply of [reported, viewed, signed]) {
        expect(reply.code).toBe(1);
        expect(reply.data.data.length).toBeGreaterThan(0);
        for (const row of reply.data.data) {
          expect(row.customer).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
          // The nested `user` is the broker, not the staff member who is asking.
          expect(row.user).toMatchObject({ nickname: "王经纪", mobile: BROKER });
          expect(typeof row.house.house_name).toBe("string");
        }
      }
      // The staff lists carry times as formatted text, to the minute for a visit and to the day
      // for a signing, whereas the customer page's records below give `order_time` as a number.
      expect(reported.data.data[0].look_house_time_text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      expect(signed.data.data[0].order_time).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // Customer 22 is reported only to a house of another developer.
      expect(reported.data.data.some((r: any) => r.customer.id === 22)).toBe(false);
      // Shows that the report does exist in the store, so its absence from the reply comes from
      // the company filter and not from missing seed data.
      expect(customerStore.reports.some((r) => r.customer_id === 22)).toBe(true);
    }
    // Makes sure the seeds hold enough reports for a second page, so paging can be tried on a
    // staff list as well.
    expect((await get("/api/customer/agent?type=2", MARKETING)).data.last_page).toBe(2);
  });

  // Pairs a list with a role it isn't meant for: the broker's own list for staff and the
  // uncertified user, the staff lists for the broker and the uncertified user. The last case has
  // the right role but an unknown type.
  it.each([
    ["/api/customer/index?type=1", MARKETING],
    ["/api/customer/index?type=1", UNCERTIFIED],
    ["/api/customer/agent?type=2", BROKER],
    ["/api/customer/getSign?page=1", UNCERTIFIED],
    ["/api/customer/index?type=9", BROKER],
  ])("refuses %s to %s with code 0 and a msg", async (url, account) => {
    const reply = await get(url, account);
    // These users are logged in, so the code is 0; 401 is kept for a request without a valid
    // token.
    expect(reply.code).toBe(0);
    expect(reply.msg).not.toBe("");
  });

  it("checks the token", async () => {
    // Calls the server directly, because the `get` helper would log in and send a token.
    const reply = (await app.inject({ url: "/api/customer/index?type=1" })).json();
    expect(reply.code).toBe(401);
  });
});

describe("the customer page and its records", () => {
  // These are the last parts of the record routes' paths. Their order matters: the destructuring
  // in the next test names the replies by position.
  const kinds = ["getDemand", "getReports", "getLooks", "getOrderDeposit", "getOrderSign", "getCallback"];

  it("answers two records of every kind for the full customer, with the keys the cards read", async () => {
    const detail = await get(`/api/customer/detail?id=${FULL_CUSTOMER_ID}`);
    expect(detail.data).toMatchObject({ name: "李娜", tel: "13887654321", mobile: "13607175522" });
    // `Promise.all` keeps the order of `kinds` whichever reply comes first, so the names below
    // match their kinds.
    const replies = await Promise.all(
      kinds.map((k) => get(`/api/customer/${k}?id=${FULL_CUSTOMER_ID}&page=1`)),
    );
    for (const r of replies) expect(r.data.data).toHaveLength(2);
    const [demands, reports, looks, deposits, signs, callbacks] = replies.map((r) => r.data.data[0]);
    expect(demands).toMatchObject({
      property_name: expect.any(String),
      buy_type: expect.stringMatching(/^(首套|第二套|两套以上)$/),
      house_type: expect.any(String),
      city_name: "武汉市",
      budgetary_price: expect.any(String),
      createtime: expect.any(Number),
    });
    expect(reports).toMatchObject({ house_name: expect.any(String), agent_name: expect.any(String) });
    expect(looks).toMatchObject({ reception_user: expect.any(String), reception_mobile: expect.any(String) });
    // Deposits and signings share one record shape, so both go through the same checks.
    for (const o of [deposits, signs]) {
      expect(o).toMatchObject({
        order_sn: expect.any(String),
        amount: expect.anything(),
        order_time: expect.any(Number),
      });
      expect(o.user.nickname).toBe("王经纪");
      expect(o.house.house_name).not.toBe("");
    }
    expect(callbacks).toMatchObject({ content: expect.any(String), callback_time: expect.any(Number) });
  });

  it("answers no records for customer 1 and lets staff see only customers of their company", async () => {
    // Customer 1 is seeded without records of any kind. The tests below depend on that when they
    // add a first report, viewing or signing.
    for (const k of kinds) expect((await get(`/api/customer/${k}?id=1&page=1`)).data.data).toEqual([]);
    expect((await get(`/api/customer/detail?id=${FULL_CUSTOMER_ID}`, ONSITE)).code).toBe(1);
    // Customer 22 is reported only to another developer's house, so on-site staff get a refusal
    // here though the customer exists.
    expect((await get("/api/customer/detail?id=22", ONSITE)).code).toBe(0);
    expect((await get("/api/customer/detail?id=10")).code).toBe(0); // another broker's
    // An id that isn't a number is refused with code 0, not answered with an empty list.
    expect((await get("/api/customer/getLooks?id=abc&page=1")).code).toBe(0);
  });

  it("files the report form's reports in the customer's report list and moves the customer on", async () => {
    // All values are text, as a multipart form sends them; the route has to turn the ids and the
    // visit time into numbers.
    const sent = await post("/api/house/add_house_report", {
      house_id: "3",
      customer_name: "张伟",
      customer_mobile: "13912345678",
      gender: "1",
      show_type: "1",
      reception_user_id: "0",
      look_house_time: "1588262400",
      customer_id: "1",
    });
    expect(sent.code).toBe(1);
    const reports = (await get("/api/customer/getReports?id=1&page=1")).data.data;
    // `toMatchObject` on an array also compares its length, so this is the customer's only report.
    // The time was posted as "1588262400" and must come back as a number.
    expect(reports).toMatchObject([{ house_id: 3, look_house_time: 1588262400 }]);
    // The status isn't set by the test: filing the report alone moves the customer from 未报备 to 2.
    expect(customerStatus(1)).toBe(2);
  });

  it("moves a customer to 已带看 and 已成交 as viewings and signings are added", async () => {
    // The fields a viewing needs besides its author, time, pictures and remark; the signing below
    // is written out in full because its record has a different shape.
    const base = {
      customer_id: 1,
      house_id: 1,
      reception_user_id: 0,
      reception_user: "",
      reception_mobile: "",
    };
    // Writes straight to the store, which works because the server runs in this process and reads
    // the same module. The customer reaches status 3 without having been reported first.
    addViewing({ ...base, user_id: 15, look_house_time: 1588300000, picimages: "", remark: "看过了" });
    expect(customerStatus(1)).toBe(3);
    addSigning({
      user_id: 13,
      customer_id: 1,
      house_id: 1,
      order_time: 1800000000,
      amount: "1",
      images: "",
      remark: "",
    });
    expect(customerStatus(1)).toBe(4);
    // The signing carries the broker's user id 13, yet it must appear first in the on-site
    // account's list, which goes by the house's company.
    expect((await get("/api/customer/getSign?page=1", ONSITE)).data.data[0].customer.id).toBe(1);
  });
});

describe("adding a customer", () => {
  it("adds a valid customer to 未报备", async () => {
    expect(
      await post("/api/customer/add_customer", { name: "钱多多", gender: "2", tel: "13511112222" }),
    ).toMatchObject({
      code: 1,
    });
    // The list is newest first, so a customer just added must be the first row of page 1.
    const first = (await get("/api/customer/index?type=1")).data.data[0];
    // The gender was posted as the text "2" and must be stored as a number.
    expect(first).toMatchObject({ name: "钱多多", tel: "13511112222", gender: 2 });
  });

  // One broken rule for each case: a one-character name, a number that starts with 2, a number of
  // ten digits, a number another customer already has, and a valid form from an account that isn't
  // a broker.
  it.each([
    [{ name: "钱", gender: "1", tel: "13511112222" }, BROKER],
    [{ name: "钱多多", gender: "1", tel: "23511112222" }, BROKER],
    [{ name: "钱多多", gender: "1", tel: "1351111222" }, BROKER],
    [{ name: "钱多多", gender: "1", tel: "13912345678" }, BROKER], // 张伟's number
    [{ name: "钱多多", gender: "1", tel: "13511112222" }, MARKETING],
  ])("refuses %o from %s with a msg", async (fields, account) => {
    // Counted in the store itself, so a route that answers a refusal but still keeps the record
    // would fail below.
    const before = customerStore.customers.length;
    const reply = await post("/api/customer/add_customer", fields, account);
    expect(reply.code).toBe(0);
    expect(reply.msg).not.toBe("");
    expect(customerStore.customers).toHaveLength(before);
  });

  it("searches only the broker's own customers, by name or number", async () => {
    // The query is encoded because the names are Chinese characters, which can't stand in a URL as
    // they are.
    const search = async (name: string, account = BROKER) =>
      get(`/api/customer/search_customer?name=${encodeURIComponent(name)}`, account);
    // Compares the whole list, so an extra match from another broker's customers or a changed
    // order fails too.
    expect((await search("张")).data.map((c: any) => c.name)).toEqual(["张伟", "张敏", "张磊"]);
    // Part of a number is enough: "1391" finds 张伟 by the start of 13912345678.
    expect((await search("1391")).data.map((c: any) => c.name)).toEqual(["张伟"]);
    expect((await search("周杰")).data).toEqual([]);
    // The encoded name is 张, which does have matches for the broker, so the 401 can only come from
    // the absent token.
    const noToken = (await app.inject({ url: "/api/customer/search_customer?name=%E5%BC%A0" })).json();
    expect(noToken.code).toBe(401);
  });

  it("seeds a long 未报备 list for the bench", async () => {
    await app.inject({ method: "POST", url: "/__test/customers/many", payload: { count: 1000 } });
    // At least, not exactly, 1000: the seed customers of the same status may be counted along with
    // the added ones.
    expect((await get("/api/customer/index?type=1")).data.total).toBeGreaterThanOrEqual(1000);
  });
});
