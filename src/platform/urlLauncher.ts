/*
 * Decides by a link's scheme which route it takes. Web links go to the in-app browser on a device
 * or a new tab elsewhere, "tel:" goes through the page's location, and other schemes reach the app
 * launcher only on a native platform. A second launcher with the same interface records calls
 * instead of opening anything.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";

/** Hands links to the system: the dialler, the browser, the map app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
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

export const systemLauncher: UrlLauncher = {
  async canOpen(url) {
    const s = scheme(url);
    // Outside a native build no plugin is asked; the user agent stands in for the ability to dial.
    if (s === "tel:") return Capacitor.isNativePlatform() || /Android|iPhone|iPad/i.test(navigator.userAgent);
    if (WEB_SCHEMES.includes(s)) return isWebUrl(url);
    if (!Capacitor.isNativePlatform() || s === "") return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url) {
    const s = scheme(url);
    if (WEB_SCHEMES.includes(s)) {
      if (!isWebUrl(url)) return;
      // The web plugin opens without noopener, so the linked page could replace the app's own tab.
      if (Capacitor.isNativePlatform()) await Browser.open({ url });
      else window.open(url, "_blank", "noopener,noreferrer");
      return;
    }
    if (s === "tel:") {
      window.location.href = url;
      return;
    }
    // In a browser other schemes are dropped silently; on a device a rejection from the plugin
    // reaches the caller.
    if (Capacitor.isNativePlatform()) await AppLauncher.openUrl({ url });
  },
};

export function createRecordingLauncher(openable: (url: string) => boolean = () => true) {
  const opened: string[] = [];
  const asked: string[] = [];
  const launcher: UrlLauncher & { opened: string[]; asked: string[] } = {
    opened,
    asked,
    canOpen: async (url) => {
      // Logged before `openable` answers, so refused addresses are listed too.
      asked.push(url);
      return openable(url);
    },
    open: async (url) => {
      opened.push(url);
    },
  };
  return launcher;
}
