// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiBaseOf, apiBaseProblem, pushReport, SET_BASE_HINT, syncArguments } from "./sync.mjs";

describe("the phone build's backend address", () => {
  it.each([
    ["https://api.example.cn", null],
    ["https://api.example.cn:8443/v1/", null],
    ["https://api.example.cn ", null],
    ["https://example.company.com", null],
    ["https://192.0.2.1", null],
    ["", /empty/],
    ["   ", /empty/],
    [undefined, /empty/],
    ["http://api.example.cn", /https/],
    ["api.example.cn", /not an address/],
    ["capacitor://localhost", /https/],
    // The samples of documentation and tests.
    ["https://api.example.com", /placeholder/],
    ["https://example.org/api", /placeholder/],
    ["https://API.Example.NET.", /placeholder/],
    ["https://backend.test", /placeholder/],
    ["https://api.example", /placeholder/],
    ["https://api.invalid", /placeholder/],
    // The phone itself: on Android localhost is the web view's own origin.
    ["https://localhost", /the phone itself/],
    ["https://api.localhost:8443", /the phone itself/],
    ["https://127.0.0.1:8787", /the phone itself/],
    ["https://127.1", /the phone itself/],
    ["https://0x7f000001", /the phone itself/],
    ["https://[::1]/api", /the phone itself/],
    ["https://0.0.0.0", /the phone itself/],
  ])("%j", (base, problem) => {
    const found = apiBaseProblem(base);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it("hints at no address that it refuses", () => {
    for (const [address] of SET_BASE_HINT.matchAll(/https:\/\/\S+/g)) expect(address).not.toMatch(/example/);
  });

  // The order of the attributes must not matter. An empty content gives "", which is distinct from
  // the null of a page without the tag.
  it.each([
    ['<head><meta name="api-base" content="https://api.example.cn"></head>', "https://api.example.cn"],
    ['<meta content="" name="api-base" />', ""],
    ['<meta name="viewport" content="width=device-width">', null],
  ])("reads the compiled-in address from %j", (html, base) => {
    expect(apiBaseOf(html)).toBe(base);
  });
});

describe("what npm run sync tells about push", () => {
  // The first row's key must equal BUILT_IN_PUSH_APP_KEY, since pushReport chooses its wording by
  // comparing the two; change them together.
  it.each([
    [
      { appKey: "0aa89f74724a993c3833d63d", isProduction: true, debugMode: false },
      "push: key 0aa89f74724a993c3833d63d, the built-in key (VITE_PUSH_APP_KEY is not set), the production environment (release build)",
    ],
    [
      { appKey: "ffeeddccbbaa998877665544", isProduction: false, debugMode: true },
      "push: key ffeeddccbbaa998877665544 (VITE_PUSH_APP_KEY), the test environment with its debug log (debug build)",
    ],
  ])("%j", (jpush, line) => {
    // isProduction alone decides the environment part of the line; pushReport does not read
    // debugMode.
    expect(pushReport(jpush)).toBe(line);
  });

  it("takes --debug for itself and passes the rest to cap sync", () => {
    expect(syncArguments(["--debug", "ios"])).toEqual({ debug: true, cap: ["ios"] });
    expect(syncArguments(["android"])).toEqual({ debug: false, cap: ["android"] });
  });
});
