// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./csp";

describe("content security policy", () => {
  it.each([
    ["", "", "script-src 'self';", "connect-src 'self';"],
    ["https://api.example.cn/v1", "", "script-src 'self';", "connect-src 'self' https://api.example.cn;"],
    ["", "key", "script-src 'self' https://*.amap.com;", "connect-src 'self' https://*.amap.com;"],
  ])("base %j, map key %j", (base, key, script, connect) => {
    // The policy joins its directives with "; " and has no semicolon after the last, so the one
    // added here lets each expected string match a whole directive: "script-src 'self';" is not
    // found once a host follows 'self'.
    const csp = `${contentSecurityPolicy(base, key)};`;
    expect(csp).toContain(script);
    expect(csp).toContain(connect);
    expect(csp.includes("worker-src blob:")).toBe(key !== "");
    expect(csp).toContain("object-src 'none'");
  });
});
