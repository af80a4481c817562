// @vitest-environment node
import { spawnSync } from "node:child_process";
import { tmpdir } from "node:os";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

it("checks the app's imports when run from another folder", () => {
  const script = fileURLToPath(new URL("./check-imports.mjs", import.meta.url));
  const run = spawnSync(process.execPath, [script], { cwd: tmpdir(), encoding: "utf8" });
  expect(run.stderr).toBe("");
  expect(run.stdout).toContain("every floor holds");
  expect(run.status).toBe(0);
});
