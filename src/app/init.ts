import { installSecureTokenStore } from "../account/session";
import { config } from "../core/config";
import { prefs } from "../core/preferences";
import { setUpNativeShell } from "./nativeShell";

/** Opens the preference store (readers wait for it) and fixes the scaling design. */
export async function init(): Promise<void> {
  const root = document.documentElement.style;
  root.setProperty("--design-width", String(config.design.width));
  root.setProperty("--design-height", String(config.design.height));
  // On devices the token lives in secure storage; set that up before the first read.
  await installSecureTokenStore();
  await prefs.open();
  void setUpNativeShell().catch(() => undefined);
}
