// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { multipart } from "../multipart";
import { customerStatus } from "../seed/customers";
import { buildServer } from "../server";
import { reportStore } from "./report";

/**
 * One server is shared by the tests; inject hands it requests without opening a port.
 */
const app = buildServer();
afterAll(() => app.close());

async function login(account: string) {
  const res = await app.inject({
    method: "POST",
    url: "/api/user/login",
    ...multipart({ account, password: "123456" }),
  });
  return res.json().data.token as string;
}

/**
 * Gives the parsed body, so the tests compare the "code" inside it and not the HTTP status.
 */
async function post(token: string, fields: Record<string, string>) {
  const res = await app.inject({
    method: "POST",
    url: "/api/house/add_house_report",
    ...multipart(fields, { token }),
  });
  return res.json();
}

/**
 * A valid report for a typed customer: it has no customer_id. Tests spread it and override single
 * fields.
 */
const report = {
  house_id: "3",
  customer_name: "赵六",
  customer_mobile: "13655556666",
  gender: "1",
  show_type: "1",
  reception_user_id: "0",
  look_house_time: "1588262400",
};

// Filed reports live in shared stores, and a leftover one would make a later filing for the same
// house a duplicate.
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
});

describe("customer reports", () => {
  it("refuses a report without a token", async () => {
    const before = reportStore.reports.length;
    expect(await post("", report)).toMatchObject({ code: 401 });
    expect(reportStore.reports).toHaveLength(before);
  });

  it("files a typed customer as a new customer of the broker, and refuses the same house twice", async () => {
    const token = await login("13800000003");
    expect(await post(token, report)).toMatchObject({ code: 1, msg: "报备成功" });
    const customer = reportStore.customers.find((c) => c.tel === "13655556666")!;
    expect(customer).toMatchObject({ user_id: 13, name: "赵六" });
    // Status 2 means the customer has a report but no viewing and no signing yet.
    expect(customerStatus(customer.id)).toBe(2);
    expect(reportStore.reports.at(-1)).toMatchObject({ customer_id: customer.id, house_id: 3 });
    expect(await post(token, report)).toMatchObject({ code: 0, msg: "该客户已报备过此楼盘" });
  });

  // The seed gives customers 1 and 2 to the broker with user_id 13. Customer 1 has no seeded
  // report, so house 3 is still free for it.
  it("files a known customer by id only for the broker who owns it", async () => {
    const staffOf3 = (await app.inject({ url: "/api/house/reception?houseId=3" })).json().data;
    const own = await post(await login("13800000003"), {
      ...report,
      reception_user_id: String(staffOf3[0].id),
      customer_id: "1",
    });
    expect(own.code).toBe(1);
    expect(reportStore.reports.at(-1)).toMatchObject({
      customer_id: 1,
      reception_user: staffOf3[0].nickname,
    });
    // Customer 2 already has a seeded report for house 3, so the message matters: it must be the
    // ownership refusal, not the duplicate one.
    const other = await post(await login("13800000004"), { ...report, customer_id: "2" });
    expect(other).toMatchObject({ code: 0, msg: "客户不存在" });
  });
});
