/*
 * Runs the identity-card check over accepted and rejected forms: both lengths, their neighbours,
 * misplaced characters and the check character. For 42010619900101123 the weighted sum is 176, and
 * 176 % 11 = 0 picks "1", so an ending of 1 passes and 7 fails.
 */
import { describe, expect, it } from "vitest";
import { isValidIdCard } from "./idcard";

describe("isValidIdCard", () => {
  it.each([
    ["11010519491231002X", true, "18 with X check"],
    ["11010519491231002x", true, "lower-case x check"],
    ["420106199001011231", true, "18 with digit check"],
    ["420106199001011237", false, "wrong check digit"],
    ["110105194912310021", false, "digit where X belongs"],
    ["123456789012345", true, "15 digits"],
    ["12345678901234", false, "14 digits"],
    ["1234567890123456", false, "16 digits"],
    ["42010619900101123", false, "17 digits"],
    ["4201061990010112311", false, "19 characters"],
    ["12345678901234X", false, "X in the 15-digit form"],
    ["4201061990X1011231", false, "X inside"],
    [" 420106199001011231", false, "leading blank"],
    ["", false, "empty"],
  ])("%s → %s (%s)", (value, expected) => {
    expect(isValidIdCard(value)).toBe(expected);
  });
});
