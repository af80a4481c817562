/*
 * Checks the system launcher on both of its routes. The browser build's shared launcher runs
 * against a spied `window.open`; the phone cases build their own launcher around fake plugins and
 * name the system, so no device is needed. The fakes write to one list, which shows both which
 * plugin got a link and in what order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createSystemLauncher, type LauncherPlugins, mapAppRoute, systemLauncher } from "./urlLauncher";

// The spies sit on the shared `window`, so a tab opened in one test must not count in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("links handed to the system in the browser build", () => {
  it("opens web links in a new tab that cannot reach back into the app", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await systemLauncher.open("https://www.example.com/agreement.html");
    expect(open).toHaveBeenCalledWith(
      "https://www.example.com/agreement.html",
      "_blank",
      "noopener,noreferrer",
    );
  });

  it.each([["javascript:alert(1)"], ["https://"], ["data:text/html,x"]])(
    "opens nothing for %s",
    async (url) => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      await systemLauncher.open(url);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

function recordingPlugins(installed: string[]) {
  const calls: [string, string][] = [];
  const plugins: LauncherPlugins = {
    appLauncher: {
      canOpenUrl: async ({ url }) => {
        calls.push(["canOpenUrl", url]);
        return { value: installed.some((s) => url.startsWith(s)) };
      },
      openUrl: async ({ url }) => {
        calls.push(["openUrl", url]);
        return { completed: true };
      },
    },
    browser: {
      open: async ({ url }) => {
        calls.push(["browser", url]);
      },
    },
  };
  return { plugins, calls };
}

describe("links handed to the system on a phone", () => {
  it.each([
    ["ios", "iosamap://path?dlat=30.5"],
    ["android", "androidamap://route?dlat=30.5"],
  ] as const)("asks %s whether the map app is there, then opens it", async (os, link) => {
    const { plugins, calls } = recordingPlugins([mapAppRoute(os)]);
    const launcher = createSystemLauncher(plugins, os);
    expect(await launcher.canOpen(link)).toBe(true);
    await launcher.open(link);
    expect(calls).toEqual([
      ["canOpenUrl", link],
      ["openUrl", link],
    ]);
  });

  it("answers no for a missing app, and opens web pages in the system browser", async () => {
    const { plugins, calls } = recordingPlugins([]);
    const launcher = createSystemLauncher(plugins, "ios");
    expect(await launcher.canOpen("iosamap://path?dlat=30.5")).toBe(false);
    await launcher.open("https://uri.amap.com/navigation?to=114.3%2C30.5");
    // The web link reaches the browser plugin without a `canOpenUrl` call first.
    expect(calls).toEqual([
      ["canOpenUrl", "iosamap://path?dlat=30.5"],
      ["browser", "https://uri.amap.com/navigation?to=114.3%2C30.5"],
    ]);
  });
});
