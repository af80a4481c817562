// Fails when an import breaks the floors of src/: app → sections → domain → ui → core → platform. A
// section never imports another section (pages open by name through core/routes); what two sections
// share of the business (the house search, the property kinds) stands in domain. Nothing outside
// src/platform reaches past src/platform/index.ts. Tests are no floor of the app: one may mount the
// app or a page of another section to test a shared block, but it too takes the platform from its face.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

// From this file, not the current folder, so the check runs from anywhere.
const ROOT = fileURLToPath(new URL("..", import.meta.url));
const SRC = join(ROOT, "src");
const SHARED = { app: 5, domain: 3, ui: 2, core: 1, platform: 0 };
const SECTION_RANK = 4;
// Test support may reach anywhere.
const FREE = new Set(["test"]);

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else if (/\.(ts|tsx)$/.test(name)) yield p;
  }
}

/** The top folder of src/ a path lies in ("" for a file directly in src/). */
const topOf = (p) => {
  const parts = relative(SRC, p).split(sep);
  return parts.length > 1 ? parts[0] : "";
};
const rankOf = (top) => (top in SHARED ? SHARED[top] : SECTION_RANK);
const isSection = (top) => top !== "" && !(top in SHARED) && !FREE.has(top) && top !== "assets";

const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s[^;]*?\sfrom\s*["']([^"']+)["']|(?:^|\n)\s*import\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

const faults = [];
for (const file of files(SRC)) {
  const from = topOf(file);
  if (from === "" || FREE.has(from)) continue;
  const text = readFileSync(file, "utf8");
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (!spec.startsWith(".")) continue;
    const target = resolve(dirname(file), spec);
    if (!target.startsWith(SRC + sep)) continue;
    const to = topOf(target);
    if (to === from || to === "assets" || to === "") continue;
    const where = `${relative(ROOT, file)}: "${spec}"`;
    const inner = relative(join(SRC, to), target);
    const isTest = /\.test\.tsx?$/.test(file);
    if (FREE.has(to)) {
      if (!isTest) faults.push(`${where}: test support in the app's code`);
    } else if (!isTest && isSection(from) && isSection(to)) {
      faults.push(`${where}: a section imports another section (open its pages by name)`);
    } else if (!isTest && rankOf(to) > rankOf(from)) {
      faults.push(`${where}: ${from} imports ${to}, a floor above it`);
    } else if (to === "platform" && !/^index(\.tsx?)?$/.test(inner)) {
      faults.push(`${where}: only src/platform/index.ts is the platform's face`);
    }
  }
}

if (faults.length) {
  console.error(`${faults.length} import(s) break the floors of src/:\n  ${faults.join("\n  ")}`);
  process.exit(1);
}
console.log("imports: every floor holds");
