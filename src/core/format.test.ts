import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  dayDateTime,
  dayOfSeconds,
  daySeconds,
  formatDate,
  formatDateTime,
  formatMonthDayTime,
} from "./format";

const at = (iso: string) => Date.parse(iso) / 1000;

// The backend's times are China's; the phone may be set to any zone, behind China or ahead of it.
describe.each(["America/Los_Angeles", "UTC", "Pacific/Kiritimati"])("on a phone set to %s", (zone) => {
  const savedTz = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedTz;
  });

  it.each([
    [0, "1970-01-01", "1970-01-01 08:00", "01-01 08:00"],
    ["0", "1970-01-01", "1970-01-01 08:00", "01-01 08:00"],
    [1718000000, "2024-06-10", "2024-06-10 14:13", "06-10 14:13"],
    ["1718000000", "2024-06-10", "2024-06-10 14:13", "06-10 14:13"],
    // China's midnight, as the backend stores a picked day.
    [at("2026-12-29T00:00:00+08:00"), "2026-12-29", "2026-12-29 00:00", "12-29 00:00"],
    // Late evening in UTC is already the next day in China.
    [at("2026-12-29T17:30:00Z"), "2026-12-30", "2026-12-30 01:30", "12-30 01:30"],
    [at("2026-12-31T23:59:00+08:00"), "2026-12-31", "2026-12-31 23:59", "12-31 23:59"],
    [null, "", "", ""],
    [undefined, "", "", ""],
    ["", "", "", ""],
    ["明天", "", "", ""],
    [-5, "", "", ""],
  ])("%j shows %j, %j and %j", (seconds, date, dateTime, monthDay) => {
    expect(formatDate(seconds)).toBe(date);
    expect(formatDateTime(seconds)).toBe(dateTime);
    expect(formatMonthDayTime(seconds)).toBe(monthDay);
  });

  it.each([
    [at("2026-12-28T16:00:00Z"), "2026-12-29"],
    [-3600, "1970-01-01"],
    [-9 * 3600, "1969-12-31"],
    [Number.NaN, ""],
  ])("the day of %d seconds is %j", (seconds, day) => {
    expect(dayOfSeconds(seconds)).toBe(day);
  });

  it.each([
    ["2026-12-29", at("2026-12-29T00:00:00+08:00"), "2026-12-29 00:00:00.000"],
    ["2020-05-01", at("2020-05-01T00:00:00+08:00"), "2020-05-01 00:00:00.000"],
    ["2024-02-29", at("2024-02-29T00:00:00+08:00"), "2024-02-29 00:00:00.000"],
    ["1900-01-01", at("1900-01-01T00:00:00+08:00"), "1900-01-01 00:00:00.000"],
    ["2023-02-29", 0, ""],
    ["2020-13-01", 0, ""],
    ["2020/05/01", 0, ""],
    ["", 0, ""],
  ])("the picked day %j is sent as %d seconds or %j", (day, seconds, text) => {
    expect(daySeconds(day)).toBe(seconds);
    expect(dayDateTime(day)).toBe(text);
    // What is sent reads back as the day that was picked.
    if (seconds > 0) expect(formatDate(seconds)).toBe(day);
  });
});
