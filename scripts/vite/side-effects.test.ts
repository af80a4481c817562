// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import config from "../../vite.config.ts";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const SRC = join(ROOT, "src");

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield p;
  }
}

const resolveModule = (from: string, spec: string) =>
  ["", ".ts", ".tsx", ".js", "/index.ts", "/index.tsx"]
    .map((ext) => resolve(dirname(from), spec + ext))
    .find((p) => existsSync(p) && statSync(p).isFile());

// `import "./x"`, or `import("./x")` as a statement of its own: nothing of the module is used.
const EFFECT_IMPORT =
  /^\s*(?:import\s*["'](\.[^"']+)["']|(?:await\s+|void\s+)?import\(\s*["'](\.[^"']+)["']\s*\))\s*;/gm;

/** The app's modules imported only for what they do when loaded, by their path in the project. */
function effectOnlyModules(): string[] {
  const found = new Set<string>();
  for (const file of files(SRC))
    for (const m of readFileSync(file, "utf8").matchAll(EFFECT_IMPORT)) {
      const target = resolveModule(file, m[1] ?? m[2]);
      if (target && !target.endsWith(".css")) found.add(relative(ROOT, target).split("\\").join("/"));
    }
  return [...found];
}

describe("the build's tree-shaking", () => {
  it("keeps every module of the app imported for its effect alone", () => {
    const built = config({ mode: "development", command: "build", isSsrBuild: false, isPreview: false });
    const treeshake = built.build?.rolldownOptions?.treeshake;
    const keeps = typeof treeshake === "object" ? treeshake.moduleSideEffects : undefined;
    expect(typeof keeps).toBe("function");
    const hasEffects = keeps as (id: string, external: boolean) => boolean | undefined;
    const modules = effectOnlyModules();
    // The scan itself must find something: the entry imports the boot module for its effect.
    expect(modules.length).toBeGreaterThan(0);
    const dropped = modules.filter((m) => hasEffects(join(ROOT, m), false) !== true);
    expect(dropped, "imported for their effect alone, yet dropped: list them in SIDE_EFFECT_MODULES").toEqual(
      [],
    );
  });
});
