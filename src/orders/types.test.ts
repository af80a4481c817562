/*
 * Checks the readers that turn loose backend JSON into the texts the cards show. They are called
 * directly, with no rendering or backend. The tables cover numbers sent as text, missing values
 * and wrong shapes, which must give empty fields and not throw.
 */
import { describe, expect, it } from "vitest";
import {
  decimalText,
  openDate,
  readCommission,
  readOrder,
  readOrdersHouse,
  recordLines,
  statusText,
} from "./types";

describe("order readers", () => {
  it.each([
    [0, "0.0"],
    [1500, "1500.0"],
    ["300.5", "300.5"],
    ["12.5", "12.5"],
    ["22400.50", "22400.5"],
    [null, "0.0"],
    [undefined, "0.0"],
    ["abc", "0.0"],
  ])("shows the amount %j as %s", (value, text) => {
    // The text goes through a number: "22400.50" loses its last zero, 1500 gains ".0", and "abc"
    // falls back to 0.
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    [0, "待审核"],
    ["1", "处理中"],
    ["2", "已打款"],
    [2, "已打款"],
    [7, ""],
    [null, ""],
  ])("shows the status %j as %j", (status, text) => {
    // The lookup is by text, so 2 and "2" match the same entry, while 7 and null match none.
    expect(statusText(status)).toBe(text);
  });

  const record = {
    total: 1280000,
    room_number: "3栋1单元1502",
    customer: { name: "张磊", tel: "13344445555" },
    look_house_time_text: "2026-03-05 10:00",
  };
  it.each([
    [1, ["姓名：张磊", "电话：13344445555", "时间：2026-03-05 10:00"]],
    [2, ["姓名：张磊", "电话：13344445555", "时间：2026-03-05 10:00"]],
    [3, ["姓名：张磊", "电话：13344445555"]],
    [4, ["金额：￥1280000", "房号：3栋1单元1502", "姓名：张磊", "电话：13344445555"]],
    [5, ["姓名：张磊", "电话：13344445555"]],
  ])("lists the lines of a type %i record", (type, lines) => {
    // One record serves all types, so a line left out is due to the type and not to missing data.
    expect(recordLines(type, record)).toEqual(lines);
  });

  it("shows a record without its customer as empty lines", () => {
    expect(recordLines(3, { customer: null })).toEqual(["姓名：", "电话："]);
  });

  it.each([
    [1772337600, "2026-03-01"],
    ["1772337600", "2026-03-01"],
    ["2026-03-01", ""],
    ["", ""],
    [null, ""],
  ])("shows the opening day of %j as %j", (value, day) => {
    // 1772337600 is 04:00 UTC on that day. A text must be all digits, so an already written date
    // gives no day.
    expect(openDate(value)).toBe(day);
  });

  it.each([
    null,
    "order",
    [{ remark: "x" }],
    {
      house: "h",
      customer: [],
      user: 3,
      order: null,
      status: 9,
      amount: {},
      createtime: "later",
      open_time: "soon",
    },
  ])("reads %j as empty cards", (x) => {
    expect(readOrdersHouse(x)).toEqual({ cover: "", name: "", unitPrice: "", commission: "", openDay: "" });
    expect(readOrder(x)).toEqual({
      id: null,
      picture: "",
      houseName: "",
      customerName: "",
      customerTel: "",
      time: "",
      remark: "",
    });
    // "later" is not a number, so createtime becomes null; status 9 is outside the table and
    // becomes empty.
    expect(readCommission(x)).toEqual({
      id: null,
      orderSn: "",
      status: "",
      houseName: "",
      amount: "",
      customerName: "",
      customerTel: "",
      brokerName: "",
      brokerMobile: "",
      createtime: null,
    });
  });

  it("reads a commission's customer and broker from their own maps", () => {
    const c = readCommission({
      order: { order_sn: "QY1" },
      status: "2",
      customer: { name: "张伟", tel: "139" },
      user: { nickname: "李四", mobile: 138 },
      createtime: "100",
    });
    // The numeric mobile 138 comes out as text, while the text "100" becomes a number for
    // createtime.
    expect(c).toMatchObject({ orderSn: "QY1", status: "已打款", customerName: "张伟", brokerMobile: "138" });
    expect(c.createtime).toBe(100);
  });
});
