// The native shells' configuration. The push service's key and channel are the app's own settings
// (VITE_ variables or the .env files, as for the web build), read when `cap sync` copies this.
import type { CapacitorConfig } from "@capacitor/cli";
import { loadEnv } from "vite";
import { BUILT_IN_PUSH_APP_KEY, isDebugBuild, pushEnvironment } from "./scripts/settings.mjs";

const env = loadEnv("production", process.cwd(), "VITE_");
const setting = (value: string | undefined, fallback: string) => (value ? value : fallback);
// A release build unless `npm run sync -- --debug` made a debug one.
const push = pushEnvironment(isDebugBuild(env.VITE_DEBUG_BUILD));

// The plugin's typings leave out `debugMode`, which its Android side reads.
type Config = CapacitorConfig & { plugins: { JPush: { debugMode: boolean } } };

const config: Config = {
  appId: "com.xinfang.channel",
  appName: "新房渠道",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    // Requests go through the web view (the backend answers CORS): the native bridge has broken
    // multipart uploads more than once.
    CapacitorHttp: { enabled: false },
    // Edge to edge: Capacitor hands the system bars' insets to the page (env() and --safe-area-inset-*);
    // light status-bar text from the start, before the app sets each bar's style.
    SystemBars: { insetsHandling: "css", style: "DARK" },
    Keyboard: { resize: "native", resizeOnFullScreen: true },
    SplashScreen: { launchShowDuration: 0 },
    // The push service's client reads these natively; the Android side takes `debugMode`, the iOS
    // side `isProduction` (which of the service's environments the device registers with).
    JPush: {
      appKey: setting(env.VITE_PUSH_APP_KEY, BUILT_IN_PUSH_APP_KEY),
      channel: setting(env.VITE_PUSH_CHANNEL, "theChannel"),
      isProduction: push.production,
      debugMode: push.debug,
    },
  },
};

export default config;
