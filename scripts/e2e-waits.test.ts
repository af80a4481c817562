// @vitest-environment node
// Browser tests wait on what the page shows or on the requests the backend saw, and order replies by a
// latch the test opens. A fixed sleep or delay is too short under load and too long otherwise.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";

const dir = join(import.meta.dirname, "..", "e2e");

/** Every line of the browser tests that `timed` finds, as "file:line". */
const linesWith = (timed: RegExp) =>
  readdirSync(dir)
    .filter((f) => f.endsWith(".ts"))
    .flatMap((f) =>
      readFileSync(join(dir, f), "utf8")
        .split("\n")
        .flatMap((line, i) => (timed.test(line) ? [`${f}:${i + 1}`] : [])),
    );

it.each([
  ["sleeps for a fixed time", /\bwaitForTimeout\s*\(/],
  // A timer with a delay holds a reply back for a while, or waits for one: a latch orders them instead.
  // A bare `setTimeout(r)` only yields to the page's next task.
  ["delays with a timer", /\bsetTimeout\s*\([^)]*,/],
])("no browser test %s", (_what, timed) => {
  expect(linesWith(timed)).toEqual([]);
});
