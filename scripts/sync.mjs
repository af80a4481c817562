// `npm run sync`: the phone build. A phone's web view has no backend on its own origin, so the build
// refuses to start without the backend's https:// address; then it builds the app and copies it, with
// the plugin list, into both native projects (`cap sync`, extra arguments passed on), with package.json's
// version written into both.
import { spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { stampVersion } from "./native-rules.mjs";

export const SET_BASE_HINT =
  "Set it in .env.production.local (copy .env.example: VITE_API_BASE=https://api.example.com) or in the" +
  " environment: VITE_API_BASE=https://api.example.com npm run sync";

/** What is wrong with a backend base address for a phone build, or null when it will do. */
export function apiBaseProblem(base) {
  const value = (base ?? "").trim();
  if (value === "") return "VITE_API_BASE is empty: a phone build needs the backend's https:// address.";
  let url;
  try {
    url = new URL(value);
  } catch {
    return `VITE_API_BASE is not an address ("${value}").`;
  }
  if (url.protocol !== "https:") return `VITE_API_BASE must be an https:// address (got "${value}").`;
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
  return loadEnv("production", root, "VITE_").VITE_API_BASE ?? "";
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
  const version = JSON.parse(readFileSync("package.json", "utf8")).version;
  const files = { gradle: "android/app/build.gradle", pbxproj: "ios/App/App.xcodeproj/project.pbxproj" };
  const texts = Object.fromEntries(Object.entries(files).map(([k, f]) => [k, readFileSync(f, "utf8")]));
  const stamped = stampVersion(texts, version);
  for (const k of Object.keys(files)) if (stamped[k] !== texts[k]) writeFileSync(files[k], stamped[k]);
  run("npx", ["vite", "build"]);
  run("npx", ["cap", "sync", ...process.argv.slice(2)]);
}
