/*
 * Passes raw notice records to the readers of types.ts and compares the finished texts that the
 * rows print. The first table covers whole records of each kind, the other two a single field: the
 * budget and the viewing time. Expected times are written for a clock in Shanghai, because the
 * readers format in local time, so the run's time zone must match.
 */
import { describe, expect, it } from "vitest";
import { budgetText, readReport, readSystem, readText } from "./types";

// 2024-03-05 14:30 in Shanghai, as whole seconds.
const AT = 1709620200;

describe("notice rows", () => {
  // The two report cases carry a createtime that must not show: a report takes its time from
  // look_house_time inside msg, while system and text notices use the record's own createtime.
  it.each<[string, () => unknown, unknown]>([
    [
      "a report notice",
      () =>
        readReport({
          createtime: 1,
          msg: {
            user_nickname: "王经纪",
            user_mobile: "13800000003",
            house_name: "云璟",
            look_house_time: `${AT}`,
          },
        }),
      {
        broker: "经纪人：王经纪   13800000003",
        house: "楼盘：云璟",
        time: "2024-03-05 14:30",
        mobile: "13800000003",
      },
    ],
    [
      "a report notice without msg shows empty values, never null",
      () => readReport({ createtime: AT }),
      { broker: "经纪人：   ", house: "楼盘：", time: "", mobile: "" },
    ],
    [
      "a system notice",
      () =>
        readSystem({
          createtime: AT,
          msg: {
            user_nickname: "陈晓峰",
            user_mobile: 13971234567,
            region: "洪山区",
            house_type_name: "住宅",
            unit_price: "100,200",
          },
        }),
      {
        broker: "经纪人：陈晓峰   13971234567",
        region: "区域：洪山区",
        houseType: "类型：住宅",
        budget: "100~200万",
        time: "2024-03-05 14:30",
        mobile: "13971234567",
      },
    ],
    [
      "a deal notice",
      () => readText({ createtime: AT, msg: "客户张先生已签约" }),
      { text: "客户张先生已签约", time: "2024-03-05 14:30" },
    ],
    ["a deal notice without msg", () => readText({ createtime: AT }), { text: "", time: "2024-03-05 14:30" }],
    [
      "a review notice whose msg is an object",
      () => readText({ msg: { a: 1 }, createtime: null }),
      { text: "", time: "" },
    ],
  ])("%s", (_name, read, expected) => {
    // The reader runs here and not while the table is built, so one that throws fails its own case
    // only.
    expect(read()).toEqual(expected);
  });

  it.each([
    ["100,200", "100~200万"],
    ["150", "150万"],
    ["1,2,3", "1~2~3万"],
    [150, "150万"],
    [undefined, ""],
    [null, ""],
  ])("budget %j shows %j", (price, shown) => {
    // Each comma is replaced, not just the first, so "1,2,3" gives "1~2~3万". An empty price stays
    // empty instead of showing a lone 万.
    expect(budgetText(price)).toBe(shown);
  });

  it.each([
    [`${AT}`, "2024-03-05 14:30"],
    [AT, "2024-03-05 14:30"],
    // Read as seconds in local time, zero-padded.
    ["1709600700", "2024-03-05 09:05"],
    ["12.5", ""],
    ["abc", ""],
    ["", ""],
    [undefined, ""],
  ])("viewing time %j shows %j", (time, shown) => {
    // 1709600700 lies 19500 seconds, or 5 h 25 min, before 14:30, hence 09:05. "12.5" fails the
    // digits-only pattern and shows nothing.
    expect(readReport({ msg: { look_house_time: time } }).time).toBe(shown);
  });
});
