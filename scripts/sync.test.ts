// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiBaseOf, apiBaseProblem } from "./sync.mjs";

describe("the phone build's backend address", () => {
  it.each([
    ["https://api.example.cn", null],
    ["https://api.example.cn:8443/v1/", null],
    ["", /empty/],
    ["   ", /empty/],
    [undefined, /empty/],
    ["http://api.example.cn", /https/],
    ["api.example.cn", /not an address/],
    ["capacitor://localhost", /https/],
  ])("%j", (base, problem) => {
    const found = apiBaseProblem(base);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it.each([
    ['<head><meta name="api-base" content="https://api.example.cn"></head>', "https://api.example.cn"],
    ['<meta content="" name="api-base" />', ""],
    ['<meta name="viewport" content="width=device-width">', null],
  ])("reads the compiled-in address from %j", (html, base) => {
    expect(apiBaseOf(html)).toBe(base);
  });
});
