import type { AppLauncher } from "@capacitor/app-launcher";
import type { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { loadedOnUse } from "./loadedOnUse";

/** Hands links to the system: the dialler, the browser, the map app. */
export interface UrlLauncher {
  /** Which system the links go to; the map app's link differs between the two phones. */
  readonly os: "android" | "ios" | "web";
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * The map app's route link on each system (the schemes are declared in both native projects so that
 * canOpen can answer). The browser build asks with the Android one and is always told no.
 */
export function mapAppRoute(os: UrlLauncher["os"]): string {
  return os === "ios" ? "iosamap://path" : "androidamap://route";
}

const WEB_SCHEMES = ["http:", "https:"];

function scheme(url: string): string {
  // Trims and lower-cases, so " TEL:123" gives "tel:"; text without a scheme gives "".
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? `${m[1].toLowerCase()}:` : "";
}

/** True for an absolute http(s) address. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== "string") return false;
  try {
    return WEB_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** What the launcher uses of the app-launcher and browser plugins. */
export interface LauncherPlugins {
  appLauncher: Pick<typeof AppLauncher, "canOpenUrl" | "openUrl">;
  browser: Pick<typeof Browser, "open">;
}

/**
 * The plugins load with the first link a phone hands over; the browser build opens its links itself,
 * with nothing to wait for first (a new tab must open within the tap).
 */
const devicePlugins: LauncherPlugins = {
  appLauncher: loadedOnUse(
    () => import("@capacitor/app-launcher"),
    (m) => m.AppLauncher,
  ),
  browser: loadedOnUse(
    () => import("@capacitor/browser"),
    (m) => m.Browser,
  ),
};

export function createSystemLauncher(
  plugins: LauncherPlugins = devicePlugins,
  os: UrlLauncher["os"] = currentOs(),
): UrlLauncher {
  const native = os !== "web";
  return {
    os,
    async canOpen(url) {
      const s = scheme(url);
      if (s === "tel:") return native || /Android|iPhone|iPad/i.test(navigator.userAgent);
      if (WEB_SCHEMES.includes(s)) return isWebUrl(url);
      if (!native || s === "") return false;
      try {
        return (await plugins.appLauncher.canOpenUrl({ url })).value;
      } catch {
        return false;
      }
    },
    async open(url) {
      const s = scheme(url);
      if (WEB_SCHEMES.includes(s)) {
        if (!isWebUrl(url)) return;
        // The web plugin opens without noopener, so the linked page could replace the app's own tab.
        if (native) await plugins.browser.open({ url });
        else window.open(url, "_blank", "noopener,noreferrer");
        return;
      }
      if (s === "tel:") {
        window.location.href = url;
        return;
      }
      if (native) await plugins.appLauncher.openUrl({ url });
    },
  };
}

function currentOs(): UrlLauncher["os"] {
  if (!Capacitor.isNativePlatform()) return "web";
  return Capacitor.getPlatform() === "ios" ? "ios" : "android";
}

export const systemLauncher: UrlLauncher = createSystemLauncher();

export function createRecordingLauncher(
  openable: (url: string) => boolean = () => true,
  os: UrlLauncher["os"] = "android",
) {
  const opened: string[] = [];
  const asked: string[] = [];
  const launcher: UrlLauncher & { opened: string[]; asked: string[] } = {
    os,
    opened,
    asked,
    canOpen: async (url) => {
      asked.push(url);
      return openable(url);
    },
    open: async (url) => {
      opened.push(url);
    },
  };
  return launcher;
}
