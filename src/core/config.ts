// Compiled-in settings. Every value can be replaced at build time through a VITE_ variable.
import {
  BUILT_IN_PUSH_APP_KEY,
  isDebugBuild,
  pushEnvironment,
  readApiBase,
} from "../../scripts/settings.mjs";

const env = import.meta.env;
// The dev server and `npm run sync -- --debug` make debug builds; any other build is a release one.
const push = pushEnvironment(env.DEV || isDebugBuild(env.VITE_DEBUG_BUILD));

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

export const config = {
  /** Backend base address; empty means the page's own origin (dev server, preview, tests). */
  apiBase: readApiBase(env.VITE_API_BASE),
  /** Connect and receive time-out of every backend call. */
  httpTimeoutMs: Number(setting(env.VITE_HTTP_TIMEOUT_MS, "100000")),
  /** Push service application key (an identifier issued by the push service, not a secret). */
  pushAppKey: setting(env.VITE_PUSH_APP_KEY, BUILT_IN_PUSH_APP_KEY),
  pushChannel: setting(env.VITE_PUSH_CHANNEL, "theChannel"),
  /** The push service's production environment in a release build, its test one with the log in a debug build. */
  pushProduction: push.production,
  pushDebug: push.debug,
  agreementUrl: setting(env.VITE_AGREEMENT_URL, "https://www.example.com/agreement.html"),
  mapNavWebUrl: setting(env.VITE_MAP_NAV_WEB_URL, "https://uri.amap.com/navigation"),
  companyName: setting(env.VITE_COMPANY_NAME, "武汉新房通网络科技有限公司"),
  companyAddress: setting(env.VITE_COMPANY_ADDRESS, "武汉市江汉区建设大道568号新世界国贸大厦"),
  companyPhone: setting(env.VITE_COMPANY_PHONE, "027-85550000"),
  /** The design the screen scales from. */
  design: { width: 360, height: 640, density: 3.0 },
  isDev: env.DEV,
} as const;
