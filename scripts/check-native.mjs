// Keeps the native shells honest: every plugin the app uses has its permissions and usage texts in the
// Android manifest and the iOS Info.plist, cleartext traffic stays off, and (with --sync) the native
// projects are what `cap sync` makes of the current build and plugin list.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { apiBaseOf, apiBaseProblem, SET_BASE_HINT } from "./sync.mjs";

const SYNCED_PAGES = ["android/app/src/main/assets/public/index.html", "ios/App/App/public/index.html"];

const MANIFEST = "android/app/src/main/AndroidManifest.xml";
const PLIST = "ios/App/App/Info.plist";

/** What each plugin needs of the native projects. */
export const PLUGIN_NEEDS = {
  "@capacitor/core": { android: ["android.permission.INTERNET"], ios: [] },
  "@capacitor/geolocation": {
    android: ["android.permission.ACCESS_COARSE_LOCATION", "android.permission.ACCESS_FINE_LOCATION"],
    ios: ["NSLocationWhenInUseUsageDescription"],
  },
  "@capacitor/camera": {
    android: ["android.permission.CAMERA", "android.permission.READ_MEDIA_IMAGES"],
    ios: ["NSCameraUsageDescription", "NSPhotoLibraryUsageDescription"],
  },
  "@capacitor/push-notifications": { android: ["android.permission.POST_NOTIFICATIONS"], ios: [] },
};

const problems = [];
const pkg = JSON.parse(readFileSync("package.json", "utf8"));
const deps = { ...pkg.dependencies };
const config = JSON.parse(readFileSync("capacitor.config.json", "utf8"));
if (config.webDir !== "dist")
  problems.push(`capacitor.config.json: webDir is "${config.webDir}", not "dist"`);

for (const f of [MANIFEST, PLIST]) if (!existsSync(f)) problems.push(`${f} is missing (run npx cap add)`);
const manifest = existsSync(MANIFEST) ? readFileSync(MANIFEST, "utf8") : "";
const plist = existsSync(PLIST) ? readFileSync(PLIST, "utf8") : "";

/** The text of a key in the plist, or null. */
function plistString(key) {
  const m = plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`));
  return m ? m[1].trim() : null;
}

for (const [plugin, needs] of Object.entries(PLUGIN_NEEDS)) {
  if (!(plugin in deps)) continue;
  for (const perm of needs.android)
    if (!manifest.includes(`android:name="${perm}"`)) problems.push(`${MANIFEST}: ${plugin} needs ${perm}`);
  for (const key of needs.ios) {
    const text = plistString(key);
    if (!text) problems.push(`${PLIST}: ${plugin} needs a usage text under ${key}`);
    else if (!/[\u4e00-\u9fff]/.test(text)) problems.push(`${PLIST}: ${key} must speak the app's language`);
  }
}
if (!/android:usesCleartextTraffic="false"/.test(manifest))
  problems.push(`${MANIFEST}: cleartext traffic must be off`);
if (/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist))
  problems.push(`${PLIST}: App Transport Security must stay on`);

if (process.argv.includes("--sync")) {
  // The phone build itself: refuses a missing or non-https base, builds, copies into both projects.
  const sync = spawnSync("node", ["scripts/sync.mjs"], { encoding: "utf8" });
  if (sync.status !== 0) problems.push(`npm run sync failed:\n${sync.stdout}${sync.stderr}`);
  else {
    const git = (...args) => spawnSync("git", args, { encoding: "utf8" });
    const changed = git("diff", "--name-only", "--", "android", "ios");
    const added = git("ls-files", "--others", "--exclude-standard", "--", "android", "ios");
    const out = `${changed.stdout ?? ""}${added.stdout ?? ""}`.trim();
    if (changed.status === 0 && out !== "")
      problems.push(`the native projects are out of date; run npm run sync and commit:\n${out}`);
  }
}

// What a phone runs is the synced copy of the build: its backend address must be the real https one.
for (const page of SYNCED_PAGES) {
  if (!existsSync(page)) {
    problems.push(`${page} is missing: run npm run sync`);
    continue;
  }
  const base = apiBaseOf(readFileSync(page, "utf8"));
  const problem = base === null ? "no backend address in the page" : apiBaseProblem(base);
  if (problem) problems.push(`${page}: ${problem} ${SET_BASE_HINT}`);
}

if (problems.length > 0) {
  console.error(`native shells: ${problems.length} problem(s)\n- ${problems.join("\n- ")}`);
  process.exit(1);
}
console.log("native shells: permissions, usage texts and projects are in order");
