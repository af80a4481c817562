/*
 * Checks that the three formatters turn epoch seconds, given as numbers or digit text, into local
 * date texts, and missing, non-numeric or negative input into empty text. The time zone is pinned
 * because they read local time.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatDate, formatDateTime, formatMonthDayTime } from "./format";

// The phone is set to China time.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Shanghai";
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe("times from seconds since the epoch", () => {
  // 1718000000 is 06:13:20 UTC, so it shows 14:13 at UTC+8, with the seconds dropped.
  it.each([
    [0, "1970-01-01", "1970-01-01 08:00", "01-01 08:00"],
    ["0", "1970-01-01", "1970-01-01 08:00", "01-01 08:00"],
    [1718000000, "2024-06-10", "2024-06-10 14:13", "06-10 14:13"],
    ["1718000000", "2024-06-10", "2024-06-10 14:13", "06-10 14:13"],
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
});
