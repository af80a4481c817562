/*
 * Checks how the stored city is read back, as a record and as the four-digit code for the house
 * lists, and checks the bundled city table. The first group writes raw text straight into the
 * preference, so it also covers broken JSON and a code stored as a number.
 */
import { beforeEach, describe, expect, it } from "vitest";
import cities from "../assets/data/cities.json";
import { PREF_REGION, prefs } from "../core/preferences";
import { readRegion, regionCode } from "./region";

beforeEach(async () => {
  // Without this, the row that stores nothing could read a city left by an earlier test.
  await prefs.remove(PREF_REGION);
});

describe("the stored city", () => {
  it.each([
    [null, "4201", null],
    ["", "4201", null],
    ["{}", "4201", null],
    ["not json", "4201", null],
    ['{"name":"长沙市","code":"430100"}', "4301", { name: "长沙市", code: "430100" }],
    ['{"name":"成都市","code":510100}', "5101", { name: "成都市", code: "510100" }],
  ])("stored %j gives the list code %s", async (raw, code, record) => {
    if (raw !== null) await prefs.setString(PREF_REGION, raw);
    expect(regionCode()).toBe(code);
    expect(readRegion()).toEqual(record);
  });
});

describe("the city table", () => {
  const rows = cities as { name: string; code: string; initial: string }[];

  it("holds every prefecture-level city once, with a six-digit code, in letter order", () => {
    expect(rows.length).toBeGreaterThan(330);
    expect(new Set(rows.map((r) => r.code)).size).toBe(rows.length);
    for (const r of rows) expect(r.code).toMatch(/^\d{6}$/);
    const letters = rows.map((r) => r.initial);
    // sort() reorders in place, so it works on a copy; sorting letters itself would make any order
    // pass.
    expect(letters).toEqual([...letters].sort());
  });

  it.each([
    ["重庆市", "C", "500100"],
    ["长沙市", "C", "430100"],
    ["长春市", "C", "220100"],
    ["厦门市", "X", "350200"],
    ["蚌埠市", "B", "340300"],
    ["六安市", "L", "341500"],
    ["北京市", "B", "110100"],
    ["武汉市", "W", "420100"],
    ["成都市", "C", "510100"],
  ])("%s is under %s with code %s", (name, initial, code) => {
    expect(rows.find((r) => r.name === name)).toEqual({ name, code, initial });
  });
});
