// @vitest-environment node
import type { Plugin } from "vite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { productionApiBase } from "./sync.mjs";

// Each reader takes the environment when it is loaded (the test set-up has loaded the app's settings).
beforeEach(() => vi.resetModules());
// Puts back what a case stubbed, so its address or debug flag does not carry over into the next
// one.
afterEach(() => vi.unstubAllEnvs());

/** The tags the production build's api-base and CSP plugins put in the page, for the current environment. */
async function builtPageHead() {
  // Imported here and not at the top, so that the configuration is evaluated after the case has
  // stubbed its variables.
  const { default: viteConfig } = await import("../vite.config");
  const config = await (viteConfig as (env: object) => { plugins: Plugin[] })({
    mode: "production",
    command: "build",
  });
  // Calls the hook directly, without a page: it must be a plain function whose first tag carries
  // the text in its content attribute. A missing plugin gives undefined, and the call throws.
  const tags = (name: string) => {
    const hook = config.plugins.find((p) => p?.name === name)?.transformIndexHtml as unknown as () => {
      attrs: Record<string, string>;
    }[];
    return hook()[0].attrs.content;
  };
  return { apiBase: tags("api-base-meta"), csp: tags("content-security-policy") };
}

describe("the backend address, read alike by the build, the app and the phone build", () => {
  it.each([" https://api.example.cn ", "https://api.example.cn\t", "\nhttps://api.example.cn"])(
    "%j",
    async (raw) => {
      vi.stubEnv("VITE_API_BASE", raw);
      const head = await builtPageHead();
      expect(head.apiBase).toBe("https://api.example.cn");
      // The semicolon matters: whitespace left on the address, as in the tab case, would stand
      // before it and fail the match.
      expect(head.csp).toContain("connect-src 'self' https://api.example.cn;");
      const { config } = await import("../src/core/config");
      expect(config.apiBase).toBe("https://api.example.cn");
      // Imported at the top, yet it sees the stub: it calls Vite's loadEnv each time, where a
      // process variable wins over the .env files.
      expect(await productionApiBase()).toBe("https://api.example.cn");
    },
  );
});

describe("the push service's environment", () => {
  const RELEASE = { production: true, debug: false };
  const DEBUG = { production: false, debug: true };

  // The word true selects the debug environment; "yes" and an unset variable both give release.
  it.each([
    ["a release phone build", undefined, RELEASE],
    ["npm run sync -- --debug", "true", DEBUG],
    ["a stray setting that is not true", "yes", RELEASE],
  ])("in the native projects after %s", async (_name, flag, env) => {
    if (flag !== undefined) vi.stubEnv("VITE_DEBUG_BUILD", flag);
    else delete process.env.VITE_DEBUG_BUILD;
    const { default: capacitor } = await import("../capacitor.config");
    expect(capacitor.plugins.JPush).toMatchObject({ isProduction: env.production, debugMode: env.debug });
  });

  it.each([
    ["a production build", false, undefined, RELEASE],
    ["a production build made by npm run sync -- --debug", false, "true", DEBUG],
    ["the dev server", true, undefined, DEBUG],
  ])("in the app's settings for %s", async (_name, dev, flag, env) => {
    // Vite keeps DEV and PROD opposite, so both are stubbed. With no flag set, they alone turn the
    // expected result from RELEASE to DEBUG.
    vi.stubEnv("DEV", dev);
    vi.stubEnv("PROD", !dev);
    if (flag !== undefined) vi.stubEnv("VITE_DEBUG_BUILD", flag);
    const { config } = await import("../src/core/config");
    expect({ production: config.pushProduction, debug: config.pushDebug }).toEqual(env);
  });
});
