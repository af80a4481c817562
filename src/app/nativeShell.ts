import { Capacitor } from "@capacitor/core";

/** The app bar's orange, under the status bar too. */
export const STATUS_BAR_COLOR = "#FF9800";

/**
 * Styles the status bar to the app bar on devices: light text on the orange; on Android the bar takes
 * the colour itself. The browser build has no status bar to style. The keyboard resizes the web view
 * (capacitor.config.ts), so the input bars fixed under the content stay above it.
 */
export async function setUpNativeShell(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar, Style } = await import("@capacitor/status-bar");
  await StatusBar.setStyle({ style: Style.Dark });
  if (Capacitor.getPlatform() === "android") {
    await StatusBar.setBackgroundColor({ color: STATUS_BAR_COLOR });
    await StatusBar.setOverlaysWebView({ overlay: false });
  }
}
