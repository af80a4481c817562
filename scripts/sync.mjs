// `npm run sync`: the phone build. A phone's web view has no backend on its own origin, so the build
// refuses to start without the backend's real https:// address; then it builds the app and copies it, with
// the plugin list, into both native projects (`cap sync`, extra arguments passed on), with package.json's
// version written into both. A release build unless `--debug` is given (the push service's environment).
import { spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { stampVersion } from "./native-rules.mjs";
import { BUILT_IN_PUSH_APP_KEY, DEBUG_BUILD_VARIABLE, readApiBase } from "./settings.mjs";

export const SET_BASE_HINT =
  "Set it in .env.production.local (copy .env.example and fill in VITE_API_BASE=https://<the backend's host>)" +
  " or in the environment: VITE_API_BASE=https://<the backend's host> npm run sync";

// Names kept for documentation and tests (RFC 2606, RFC 6761): no backend answers there.
const PLACEHOLDER_HOST = /(^|\.)example\.(com|org|net)$|\.(test|example|invalid)$|^(test|example|invalid)$/;
// The device itself: on Android `localhost` is even the web view's own origin, the app's own files.
const LOOPBACK_HOST =
  /(^|\.)localhost$|^127\.\d+\.\d+\.\d+$|^0\.0\.0\.0$|^\[::1?\]$|^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/;

/** What is wrong with a backend base address for a phone build, or null when it will do. */
export function apiBaseProblem(base) {
  const value = readApiBase(base);
  if (value === "") return "VITE_API_BASE is empty: a phone build needs the backend's https:// address.";
  let url;
  try {
    url = new URL(value);
  } catch {
    return `VITE_API_BASE is not an address ("${value}").`;
  }
  if (url.protocol !== "https:") return `VITE_API_BASE must be an https:// address (got "${value}").`;
  // The URL parser has already written 127.1, 0x7f.0.0.1 and the like as 127.0.0.1.
  const host = url.hostname.toLowerCase().replace(/\.$/, "");
  if (PLACEHOLDER_HOST.test(host))
    return `VITE_API_BASE is a placeholder ("${value}"): a phone build needs the real backend's address.`;
  if (LOOPBACK_HOST.test(host))
    return `VITE_API_BASE names the phone itself ("${value}"), not a backend: a phone build needs the backend's address.`;
  return null;
}

/** The backend address a built page was compiled with (its api-base meta), or null. */
export function apiBaseOf(html) {
  const meta = /<meta\b[^>]*\bname="api-base"[^>]*>/.exec(html)?.[0];
  if (!meta) return null;
  return /\bcontent="([^"]*)"/.exec(meta)?.[1] ?? null;
}

/** The base address the production build will compile in: the environment, then Vite's .env files. */
export async function productionApiBase(root = process.cwd()) {
  const { loadEnv } = await import("vite");
  return readApiBase(loadEnv("production", root, "VITE_").VITE_API_BASE);
}

/** `--debug` is the phone build's own flag; the other arguments go to `cap sync`. */
export function syncArguments(argv) {
  return { debug: argv.includes("--debug"), cap: argv.filter((a) => a !== "--debug") };
}

/** Which push key and environment the native projects get, as the Capacitor configuration made them. */
export function pushReport(jpush) {
  const key =
    jpush.appKey === BUILT_IN_PUSH_APP_KEY
      ? `${jpush.appKey}, the built-in key (VITE_PUSH_APP_KEY is not set)`
      : `${jpush.appKey} (VITE_PUSH_APP_KEY)`;
  const where = jpush.isProduction
    ? "the production environment (release build)"
    : "the test environment with its debug log (debug build)";
  return `push: key ${key}, ${where}`;
}

function run(cmd, args) {
  console.log(`\n> ${cmd} ${args.join(" ")}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: process.env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const problem = apiBaseProblem(await productionApiBase());
  if (problem) {
    console.error(`\nnpm run sync: ${problem}\n${SET_BASE_HINT}\n`);
    process.exit(1);
  }
  const args = syncArguments(process.argv.slice(2));
  // The build and `cap sync` (through capacitor.config.ts) read it; set either way, so a stray value in
  // an .env file cannot decide.
  process.env[DEBUG_BUILD_VARIABLE] = args.debug ? "true" : "false";
  const config = (await import(pathToFileURL("capacitor.config.ts").href)).default;
  console.log(pushReport(config.plugins.JPush));
  const version = JSON.parse(readFileSync("package.json", "utf8")).version;
  const files = { gradle: "android/app/build.gradle", pbxproj: "ios/App/App.xcodeproj/project.pbxproj" };
  const texts = Object.fromEntries(Object.entries(files).map(([k, f]) => [k, readFileSync(f, "utf8")]));
  const stamped = stampVersion(texts, version);
  for (const k of Object.keys(files)) if (stamped[k] !== texts[k]) writeFileSync(files[k], stamped[k]);
  run("npx", ["vite", "build"]);
  run("npx", ["cap", "sync", ...args.cap]);
}
