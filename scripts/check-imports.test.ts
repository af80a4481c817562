// @vitest-environment node
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/**
 * The script does its check at load and may end the process, so the tests start it as a child
 * instead of importing it.
 */
const script = fileURLToPath(new URL("./check-imports.mjs", import.meta.url));

// The temporary folder holds no src/ of the app, so this passes only while the script finds its
// tree from its own URL.
it("checks the app's imports when run from another folder", () => {
  const run = spawnSync(process.execPath, [script], { cwd: tmpdir(), encoding: "utf8" });
  expect(run.stderr).toBe("");
  expect(run.stdout).toContain("every floor holds");
  expect(run.status).toBe(0);
});

describe("the domain floor, between the sections and ui", () => {
  // A tree of its own: the check reads the src/ beside the folder its script stands in.
  const check = (files: Record<string, string>) => {
    const root = mkdtempSync(join(tmpdir(), "floors-"));
    try {
      mkdirSync(join(root, "scripts"));
      // The script imports nothing but Node's own modules, so the copy runs without a node_modules
      // beside it.
      copyFileSync(script, join(root, "scripts", "check-imports.mjs"));
      for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(root, "src", path)), { recursive: true });
        writeFileSync(join(root, "src", path), text);
      }
      return spawnSync(process.execPath, [join(root, "scripts", "check-imports.mjs")], { encoding: "utf8" });
    } finally {
      // Runs after the child has ended, also when a step above throws, so no tree is left behind.
      rmSync(root, { recursive: true, force: true });
    }
  };
  // The single "../" needs `from` to lie exactly one folder below src/. For domain/api.ts and
  // core/Http.ts the text imports "../core/Http".
  const importing = (from: string, to: string) => ({
    [from]: `import { x } from "../${to.replace(/\.tsx?$/, "")}";\n`,
    [to]: "export const x = 1;\n",
  });

  // A fault is an import of a higher rank: ui (2) may not import domain (3), nor domain a section
  // (4). The last column is part of the expected message, or null for none.
  it.each([
    ["a section imports domain", "customers/Form.tsx", "domain/HouseTypeAhead.tsx", null],
    ["domain imports ui", "domain/HouseTypeAhead.tsx", "ui/TypeAhead.tsx", null],
    ["domain imports core", "domain/api.ts", "core/Http.ts", null],
    ["ui imports domain", "ui/Field.tsx", "domain/api.ts", "ui imports domain, a floor above it"],
    ["domain imports a section", "domain/api.ts", "houses/api.ts", "domain imports houses"],
    ["core imports domain", "core/api.ts", "domain/api.ts", "core imports domain"],
  ])("%s", (_name, from, to, fault) => {
    const run = check(importing(from, to));
    if (fault === null) {
      expect(run.stderr).toBe("");
      expect(run.status).toBe(0);
    } else {
      expect(run.stderr).toContain(fault);
      expect(run.status).toBe(1);
    }
  });
});
