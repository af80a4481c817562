// @vitest-environment node
// Browser tests wait on what the page shows or on the requests the backend saw. A fixed sleep is too
// short under load and too long otherwise.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";

const dir = join(import.meta.dirname, "..", "e2e");

it("no browser test sleeps for a fixed time", () => {
  const sleeps = readdirSync(dir)
    .filter((f) => f.endsWith(".ts"))
    .flatMap((f) =>
      readFileSync(join(dir, f), "utf8")
        .split("\n")
        .flatMap((line, i) => (/\bwaitForTimeout\s*\(/.test(line) ? [`${f}:${i + 1}`] : [])),
    );
  expect(sleeps).toEqual([]);
});
