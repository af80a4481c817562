// The whole test run: type check, lint, unit and component tests, production build, browser tests.
// Ends with one line "N passed, N failed" over every test that ran.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureBrowser, INSTALL_HINT, NOT_FOUND } from "./browser-deps.mjs";

// Capacitor 8's CLI needs Node.js 22, and loading capacitor.config.ts needs its built-in TypeScript
// stripping (22.18 on): the least version is package.json's `engines`, the one .ci/run brings is in
// .ci/node-version. Stop before any step with the way to get it.
const root = new URL("..", import.meta.url);
const [MIN_MAJOR, MIN_MINOR] = /(\d+)\.(\d+)/
  .exec(JSON.parse(readFileSync(new URL("package.json", root), "utf8")).engines.node)
  .slice(1)
  .map(Number);
const [NODE_MAJOR, NODE_MINOR] = process.versions.node.split(".").map(Number);
if (NODE_MAJOR < MIN_MAJOR || (NODE_MAJOR === MIN_MAJOR && NODE_MINOR < MIN_MINOR)) {
  const want = readFileSync(new URL(".ci/node-version", root), "utf8").trim();
  const home = `~/.cache/xinfang-node-${want}`;
  console.error(
    `\nNode.js ${MIN_MAJOR}.${MIN_MINOR} or later is needed; this is ${process.version}. Either run the CI script,` +
      ` which brings Node.js ${want} from the npm registry when the machine's is older:\n\n  bash .ci/run\n\nor` +
      " install it yourself and run the tests with it:\n\n" +
      `  npm install --prefix ${home} --no-save node@${want} &&` +
      ` PATH="${home.replace("~", "$HOME")}/node_modules/.bin:$PATH" npm test\n`,
  );
  console.log("\n0 passed, 1 failed");
  process.exit(1);
}

const only = process.argv.slice(2);

/**
 * The component tests use every core; when several checkouts on one machine run them at once they
 * starve each other into time-outs. Where `flock` exists they take turns (a lone run never waits).
 */
const UNIT_LOCK = "/tmp/xinfang-unit-tests.lock";
const hasFlock = spawnSync("sh", ["-c", "command -v flock"], { stdio: "ignore" }).status === 0;
function command(step) {
  if (step.name === "unit" && hasFlock) return ["flock", [UNIT_LOCK, ...step.cmd]];
  return [step.cmd[0], step.cmd.slice(1)];
}
const steps = [
  { name: "typecheck", cmd: ["npx", "tsc", "--noEmit", "-p", "."] },
  { name: "lint", cmd: ["npx", "biome", "check", "."] },
  // Sections import no other section, and the platform only through its index.ts.
  { name: "imports", cmd: ["node", "scripts/check-imports.mjs"] },
  // The committed region tables must be what the region data gives.
  { name: "regions", cmd: ["node", "scripts/build-regions.mjs", "--check"] },
  {
    name: "unit",
    cmd: [
      "npx",
      "vitest",
      "run",
      "--reporter=default",
      "--reporter=json",
      "--outputFile.json=reports/unit.json",
    ],
  },
  // The phone build needs an https backend that is no placeholder. The stand-in is an address reserved
  // for documentation (RFC 5737) that no network routes, and the check puts back the synced copies it
  // wrote, so neither project keeps it. The browser tests' build below compiles in the page's own
  // origin again.
  {
    name: "native",
    cmd: ["node", "scripts/check-native.mjs", "--sync"],
    env: { VITE_API_BASE: "https://192.0.2.1" },
  },
  { name: "build", cmd: ["npx", "vite", "build"], env: { VITE_API_BASE: "" } },
  { name: "e2e", cmd: ["npx", "playwright", "test"] },
].filter((s) => only.length === 0 || only.includes(s.name));

/**
 * The browser tests need Chromium (and CJK fonts for readable screenshots): installed the way .ci/run
 * does when this user may; otherwise stop before any step with the one command that installs them.
 */
function browserReady() {
  const have = ensureBrowser();
  if (!have.browser) {
    console.error(`\n${NOT_FOUND}\nInstall it with:\n\n  ${INSTALL_HINT}\n`);
    return false;
  }
  if (!have.fonts)
    console.warn(`\nCJK fonts are missing: screenshots will show boxes. Install them with: ${INSTALL_HINT}`);
  return true;
}

if (steps.some((s) => s.name === "e2e") && !browserReady()) {
  console.log("\n0 passed, 1 failed");
  process.exit(1);
}

mkdirSync("test-results/screens", { recursive: true });
mkdirSync("reports", { recursive: true });
for (const f of ["reports/unit.json", "reports/e2e.json"]) rmSync(f, { force: true });

let passed = 0;
let failed = 0;
let broken = null;
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.cmd.join(" ")}`);
  const t0 = Date.now();
  const r = spawnSync(...command(step), { stdio: "inherit", env: { ...process.env, ...step.env } });
  console.log(
    `=== ${step.name} ${r.status === 0 ? "ok" : "FAILED"} in ${((Date.now() - t0) / 1000).toFixed(1)}s`,
  );
  if (r.status !== 0) {
    broken = step.name;
    if (step.name !== "unit" && step.name !== "e2e") failed++;
    break;
  }
}

function read(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return null;
  }
}
const unit = read("reports/unit.json");
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const e2e = read("reports/e2e.json");
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}
if (broken && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken ? 1 : 0);
