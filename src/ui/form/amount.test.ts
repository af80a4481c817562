/*
 * Runs isAmount over plain digits with an optional fraction, which pass, and over zeros, signs,
 * exponents, grouping, blanks, bare points and full-width digits, which fail.
 */
import { describe, expect, it } from "vitest";
import { isAmount } from "./amount";

describe("amounts", () => {
  it.each([
    ["12", true],
    ["12.5", true],
    ["0.5", true],
    ["20000", true],
    ["0", false],
    ["0.00", false],
    ["", false],
    ["abc", false],
    ["1e3", false],
    ["12.3.4", false],
    ["-5", false],
    ["+5", false],
    [" 12", false],
    ["12.", false],
    [".5", false],
    ["1,000", false],
    ["１２", false],
  ])("the amount %j is %s", (text, ok) => {
    expect(isAmount(text)).toBe(ok);
  });
});
