// Keeps the native shells honest (the rules are in native-rules.mjs): exactly the permissions and usage
// texts the app needs, push, map hand-off, portrait, transport security, no debugging in a release,
// privacy manifest, app id, name and version in step with capacitor.config.ts and package.json, and the
// synced web assets' backend address. With --sync it runs the phone build first (npm run sync), demands
// that nothing committed changed in the projects, and afterwards puts back what the sync wrote where git
// does not look, so the check's own base address stays in no project.
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { linkedPrivacyManifests, nativeProblems } from "./native-rules.mjs";
import { apiBaseOf, apiBaseProblem, SET_BASE_HINT } from "./sync.mjs";

const FILES = {
  manifest: "android/app/src/main/AndroidManifest.xml",
  networkSecurity: "android/app/src/main/res/xml/network_security_config.xml",
  gradle: "android/app/build.gradle",
  strings: "android/app/src/main/res/values/strings.xml",
  plist: "ios/App/App/Info.plist",
  pbxproj: "ios/App/App.xcodeproj/project.pbxproj",
  privacy: "ios/App/App/PrivacyInfo.xcprivacy",
  entitlements: "ios/App/App/App.entitlements",
};
const SYNCED_PAGES = ["android/app/src/main/assets/public/index.html", "ios/App/App/public/index.html"];
// What the phone build writes outside git: the build (with its backend address) and the copies and
// configuration (push key and environment) that Android Studio and Xcode build from.
const UNTRACKED_OUTPUT = [
  "dist",
  "android/app/src/main/assets/public",
  "android/app/src/main/assets/capacitor.config.json",
  "ios/App/App/public",
  "ios/App/App/capacitor.config.json",
];

/** Copies the paths away; the answer puts them back as they were (removing what was not there). */
function setAside(paths) {
  const dir = mkdtempSync(join(tmpdir(), "native-check-"));
  const kept = paths.filter((p) => existsSync(p));
  for (const p of kept) cpSync(p, join(dir, p), { recursive: true });
  let done = false;
  return () => {
    if (done) return;
    done = true;
    for (const p of paths) rmSync(p, { recursive: true, force: true });
    for (const p of kept) cpSync(join(dir, p), p, { recursive: true });
    rmSync(dir, { recursive: true, force: true });
  };
}

const problems = [];
const read = (f) => (existsSync(f) ? readFileSync(f, "utf8") : "");
const sync = process.argv.includes("--sync");
const restore = sync ? setAside(UNTRACKED_OUTPUT) : () => undefined;
for (const signal of ["SIGINT", "SIGTERM"])
  process.on(signal, () => {
    restore();
    process.exit(130);
  });

try {
  if (sync) {
    // The phone build itself: refuses a missing, placeholder or non-https base, writes the version,
    // builds, copies.
    const run = spawnSync("node", ["scripts/sync.mjs"], { encoding: "utf8" });
    if (run.status !== 0) problems.push(`npm run sync failed:\n${run.stdout}${run.stderr}`);
    else {
      const git = (...args) => spawnSync("git", args, { encoding: "utf8" });
      const changed = git("diff", "--name-only", "--", "android", "ios");
      const added = git("ls-files", "--others", "--exclude-standard", "--", "android", "ios");
      const out = `${changed.stdout ?? ""}${added.stdout ?? ""}`.trim();
      if (changed.status === 0 && out !== "")
        problems.push(`the native projects are out of date; run npm run sync and commit:\n${out}`);
    }
  }
  await check();
} finally {
  restore();
}

if (problems.length > 0) {
  console.error(`native shells: ${problems.length} problem(s)\n- ${problems.join("\n- ")}`);
  process.exit(1);
}
console.log(
  "native shells: permissions, texts, transport security, debugging, privacy, ids, version, base address" +
    " and projects are in order",
);

async function check() {
  for (const f of [FILES.manifest, FILES.plist, FILES.pbxproj])
    if (!existsSync(f)) problems.push(`${f} is missing (run npx cap add)`);
  const pkg = JSON.parse(readFileSync("package.json", "utf8"));
  const config = (await import(pathToFileURL("capacitor.config.ts").href)).default;
  if (config.webDir !== "dist")
    problems.push(`capacitor.config.ts: webDir is "${config.webDir}", not "dist"`);
  const texts = Object.fromEntries(Object.entries(FILES).map(([k, f]) => [k, read(f)]));
  const libraryManifests = Object.keys(pkg.dependencies)
    .map((dep) => join("node_modules", dep, "android/src/main/AndroidManifest.xml"))
    .filter(existsSync)
    .map((f) => readFileSync(f, "utf8"));
  const libraryPrivacy = linkedPrivacyManifests(Object.keys(pkg.dependencies));
  problems.push(...nativeProblems({ ...texts, pkg, config, libraryManifests, libraryPrivacy }));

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
}
