/*
 * Checks that readProfile turns null, arrays and wrong-typed fields into empty values, and accepts
 * a gender only as the number 1 or 2: "1" and 3 both read as null.
 */
import { describe, expect, it } from "vitest";
import { readProfile } from "./types";

describe("profile reader", () => {
  it.each([
    [null, { avatar: "", nickname: "", gender: null }],
    [[{ nickname: "x" }], { avatar: "", nickname: "", gender: null }],
    [
      { avatar: {}, nickname: null, gender: "1" },
      { avatar: "", nickname: "", gender: null },
    ],
    [{ gender: 3 }, { avatar: "", nickname: "", gender: null }],
    [
      { avatar: "a.png", nickname: "小王", gender: 2 },
      { avatar: "a.png", nickname: "小王", gender: 2 },
    ],
  ])("reads %j", (x, profile) => {
    expect(readProfile(x)).toEqual(profile);
  });
});
