// Keeps the native shells honest (the rules are in native-rules.mjs): exactly the permissions and usage
// texts the app needs, push, map hand-off, portrait, privacy manifest, app id, name and version in step
// with capacitor.config.ts and package.json, and the synced web assets' backend address. With --sync it
// runs the phone build first (npm run sync) and then demands that nothing changed in the projects.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { nativeProblems } from "./native-rules.mjs";
import { apiBaseOf, apiBaseProblem, SET_BASE_HINT } from "./sync.mjs";

const FILES = {
  manifest: "android/app/src/main/AndroidManifest.xml",
  gradle: "android/app/build.gradle",
  strings: "android/app/src/main/res/values/strings.xml",
  plist: "ios/App/App/Info.plist",
  pbxproj: "ios/App/App.xcodeproj/project.pbxproj",
  privacy: "ios/App/App/PrivacyInfo.xcprivacy",
  entitlements: "ios/App/App/App.entitlements",
};
const SYNCED_PAGES = ["android/app/src/main/assets/public/index.html", "ios/App/App/public/index.html"];

const problems = [];
const read = (f) => (existsSync(f) ? readFileSync(f, "utf8") : "");

if (process.argv.includes("--sync")) {
  // The phone build itself: refuses a missing or non-https base, writes the version, builds, copies.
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

for (const f of [FILES.manifest, FILES.plist, FILES.pbxproj])
  if (!existsSync(f)) problems.push(`${f} is missing (run npx cap add)`);
const pkg = JSON.parse(readFileSync("package.json", "utf8"));
const config = (await import(pathToFileURL("capacitor.config.ts").href)).default;
if (config.webDir !== "dist") problems.push(`capacitor.config.ts: webDir is "${config.webDir}", not "dist"`);
const texts = Object.fromEntries(Object.entries(FILES).map(([k, f]) => [k, read(f)]));
const libraryManifests = Object.keys(pkg.dependencies)
  .map((dep) => join("node_modules", dep, "android/src/main/AndroidManifest.xml"))
  .filter(existsSync)
  .map((f) => readFileSync(f, "utf8"));
problems.push(...nativeProblems({ ...texts, pkg, config, libraryManifests }));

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
console.log("native shells: permissions, texts, ids, version, base address and projects are in order");
