import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from "@capacitor/core";

/** What the shell uses of Capacitor's system-bars plugin. */
export type SystemBarsPort = Pick<typeof SystemBars, "setStyle">;

/**
 * Edge to edge (Android 15 on, and iOS): the page draws under both system bars and pads itself by
 * their insets, which Capacitor hands to the page. The status bar lies over the orange title bar, so
 * its text is light; the navigation bar over the white tab bar, so its buttons are dark. The browser
 * build has no system bars. The keyboard resizes the web view (capacitor.config.ts), so the input
 * bars fixed under the content stay above it.
 */
export async function setUpNativeShell(
  bars: SystemBarsPort = SystemBars,
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): Promise<void> {
  if (!isNative()) return;
  await bars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar });
  await bars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.NavigationBar });
}
