/*
 * Checks the report form's helpers as plain functions, with nothing rendered or posted: which
 * message comes first, what opening the form fills in and locks, and how a day becomes seconds.
 */
import { describe, expect, it } from "vitest";
import { checkReport, emptyReport, lookHouseTime, type ReportRecord, startReport } from "./reportForm";

describe("report checks", () => {
  // Passes every check even with reception_user_id at 0; the rows below blank one field at a time.
  const full: ReportRecord = {
    ...emptyReport(),
    house_id: 3,
    customer_name: "张伟",
    customer_mobile: "13912345678",
    look_house_time: 1588262400,
  };
  it.each([
    ["everything empty: the house first", emptyReport(), "楼盘不能为空！"],
    ["house only", { ...emptyReport(), house_id: 3 }, "客户姓名不能为空！"],
    ["no mobile", { ...full, customer_mobile: "" }, "手机号码不能为空！"],
    ["no day", { ...full, look_house_time: 0 }, "选择预约时间！"],
    ["no house but all else", { ...full, house_id: 0 }, "楼盘不能为空！"],
    ["complete, no staff", full, null],
  ])("%s", (_name, form, message) => {
    expect(checkReport(form)).toBe(message);
  });
});

describe("opening the form", () => {
  it("fixes the house or the customer it is given, with customer_id last", () => {
    const fromHouse = startReport({ id: 12, name: "光谷城建·云璟" });
    expect(fromHouse).toMatchObject({ houseLocked: true, customerLocked: false, houseText: "光谷城建·云璟" });
    // The key must be absent, not merely undefined.
    expect(Object.keys(fromHouse.reportForm)).not.toContain("customer_id");
    expect(fromHouse.reportForm.house_id).toBe(12);

    const fromCustomer = startReport(undefined, { id: 7, name: "李娜", tel: "13887654321" });
    expect(fromCustomer).toMatchObject({ houseLocked: false, customerLocked: true, telText: "13887654321" });
    // Comparing the key array also checks order: customer_id is assigned after the record is
    // built, so it lands last.
    expect(Object.keys(fromCustomer.reportForm)).toEqual([
      "house_id",
      "customer_name",
      "customer_mobile",
      "gender",
      "show_type",
      "reception_user_id",
      "look_house_time",
      "customer_id",
    ]);
    expect(fromCustomer.reportForm).toMatchObject({ customer_id: 7, customer_name: "李娜", gender: 1 });
  });

  it("leaves both parts open when given neither, and posts customer 0 for a customer without an id", () => {
    const s = startReport();
    expect([s.houseLocked, s.customerLocked]).toEqual([false, false]);
    expect(s.reportForm).toEqual(emptyReport());
    expect(startReport(undefined, { id: null, name: "李娜", tel: "" }).reportForm.customer_id).toBe(0);
  });
});

describe("viewing day", () => {
  // Date.UTC counts months from 0, so (2020, 3, 30, 16) is 30 April 16:00 UTC, which is midnight
  // of 1 May at UTC+8. Empty or slashed text gives 0, which checkReport treats as no day chosen.
  it.each([
    ["2020-05-01", Date.UTC(2020, 3, 30, 16) / 1000],
    ["2024-02-29", Date.UTC(2024, 1, 28, 16) / 1000],
    ["", 0],
    ["2020/05/01", 0],
  ])("%j gives %d", (day, seconds) => {
    expect(lookHouseTime(day)).toBe(seconds);
  });
});
