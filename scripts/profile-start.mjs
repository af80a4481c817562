// Start-up profile of the production build at 4× CPU: when each request starts and ends (from
// navigation), the main thread's script parse, compile and evaluation time before the first house card,
// and which JS and CSS the first screen fetched.
//   npm run profile-start                 one cold load (BENCH_SKIP_BUILD=1 reuses dist/)
//   PROFILE_PORT=4541 npm run profile-start
import { coldStart, launchBrowser, startServers } from "./bench-env.mjs";

/**
 * Loads the app once in a traced browser and prints Markdown tables from two sources: the record
 * that coldStart returns and the raw trace events. Trace events are cut to the window from
 * navigation to the first house card. Trace times are in microseconds and the run's are in
 * milliseconds, hence the factors of 1000. The servers are stopped in the finally block, even when
 * the run throws.
 */
const port = Number(process.env.PROFILE_PORT ?? process.env.BENCH_PORT ?? 4521);

// Trace events that are script work on the main thread, by what they are.
const KINDS = {
  "v8.parseOnBackground": "parse (background)",
  "v8.compile": "compile",
  "v8.compileModule": "compile",
  "V8.CompileCode": "compile (lazy functions)",
  "v8.produceModuleCache": "compile",
  "v8.evaluateModule": "evaluate module",
  EvaluateScript: "evaluate script",
  FunctionCall: "function calls (events, timers, promises)",
  "v8.run": "run",
  MajorGC: "garbage collection",
  MinorGC: "garbage collection",
  "V8.GCScavenger": "garbage collection",
  ParseHTML: "parse HTML",
  ParseAuthorStyleSheet: "parse CSS",
  UpdateLayoutTree: "style",
  Layout: "layout",
  Paint: "paint",
};

const short = (url) => url.replace(/^https?:\/\/[^/]+/, "").replace(/^\/assets\//, "");

const servers = await startServers(port);
try {
  const browser = await launchBrowser();
  const run = await coldStart(browser, servers.base, {
    onCdp: async (_cdp, page) => {
      // Tracing needs the page but must begin before it navigates, or the trace would lack the
      // navigationStart event looked up below.
      await browser.startTracing(page, {
        categories: [
          "devtools.timeline",
          "disabled-by-default-devtools.timeline",
          "v8",
          "disabled-by-default-v8.compile",
          "blink.user_timing",
        ],
      });
    },
  });
  // The trace has to be fetched while the browser is still open.
  const trace = JSON.parse((await browser.stopTracing()).toString());
  await run.context.close();
  await browser.close();

  // Accepts both trace layouts: an object with traceEvents, or the bare array.
  const events = trace.traceEvents ?? trace;
  const mainPid = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  // Both ids are compared because a thread is identified here by its process and thread together.
  const main = (e) => mainPid && e.pid === mainPid.pid && e.tid === mainPid.tid;
  // Without a navigationStart, time zero is the first listed main-thread event with a non-zero
  // timestamp.
  const nav =
    events.find((e) => e.name === "navigationStart" && main(e)) ?? events.find((e) => main(e) && e.ts);
  const t0 = nav.ts;
  // A first house at 1500 ms puts the end 1,500,000 µs after t0.
  const until = t0 + run.firstHouse * 1000;
  // Top-level slices only, so nested work is not counted twice.
  const slices = events
    .filter((e) => main(e) && e.ph === "X" && e.ts >= t0 && e.ts <= until && KINDS[e.name])
    .sort((a, b) => a.ts - b.ts);
  const totals = new Map();
  let openUntil = 0;
  let longest = { dur: 0 };
  for (const e of slices) {
    // Relies on the sort by start time. A slice at 100 lasting 50 sets openUntil to 150, so one
    // starting at 120 is skipped as nested and one at 150 is counted.
    if (e.ts < openUntil) continue;
    openUntil = e.ts + (e.dur ?? 0);
    const k = KINDS[e.name];
    totals.set(k, (totals.get(k) ?? 0) + (e.dur ?? 0) / 1000);
  }
  for (const e of events)
    if (main(e) && e.name === "RunTask" && e.ts >= t0 && e.ts <= until && e.dur > longest.dur) longest = e;
  // Matches by event name rather than by KINDS and adds nested slices as well, so this sum can
  // exceed the table's compile and parse rows. ParseHTML and ParseAuthorStyleSheet match too.
  const compileTotal = events
    .filter(
      (e) => main(e) && e.ph === "X" && e.ts >= t0 && e.ts <= until && /compile|parse/i.test(e.name) && e.dur,
    )
    .reduce((s, e) => s + e.dur / 1000, 0);

  console.log(`\nFirst house card painted ${run.firstHouse} ms after navigation (4× CPU, cache off).`);
  console.log(`JS + CSS fetched before it: ${(run.bytes / 1024).toFixed(1)} KB on the wire (gzip).`);
  const marks = Object.entries(run.marks ?? {}).map(([k, ms]) => `${k} ${Math.round(ms)} ms`);
  console.log(`In the page (since navigation): ${marks.join(", ")}.\n`);
  console.log("| request | type | starts | ends | KB on the wire | before first house |\n|-|-|-|-|-|-|");
  for (const r of run.requests) {
    if (r.url.startsWith("data:")) continue;
    // The test is by object identity, so firstScreen must hold the same request objects as
    // requests. Types other than scripts and stylesheets get a blank instead of "no".
    const before = run.firstScreen.includes(r)
      ? "yes"
      : r.type === "Script" || r.type === "Stylesheet"
        ? "no"
        : "";
    console.log(
      `| ${short(r.url)} | ${r.type ?? ""} | ${Math.round(r.start)} ms | ${r.end !== undefined ? `${Math.round(r.end)} ms` : "-"} | ${((r.bytes ?? 0) / 1024).toFixed(1)} | ${before} |`,
    );
  }
  console.log("\nMain thread until the first house, by kind of work (top-level slices):");
  console.log("| work | ms |\n|-|-|");
  for (const [k, ms] of [...totals].sort((a, b) => b[1] - a[1])) console.log(`| ${k} | ${ms.toFixed(1)} |`);
  console.log(`| all parse and compile slices, nested included | ${compileTotal.toFixed(1)} |`);
  console.log(
    `| longest task | ${(longest.dur / 1000).toFixed(1)} ms at ${Math.round((longest.ts - t0) / 1000)} ms |`,
  );
  console.log("\nTasks over 50 ms before the first house, with their biggest script slice:");
  console.log("| starts | ms | biggest slice |\n|-|-|-|");
  // 50000 µs is 50 ms. A task is chosen by its start, so it may run on past the first house card.
  for (const t of events.filter(
    (e) => main(e) && e.name === "RunTask" && e.ts >= t0 && e.ts <= until && e.dur > 50000,
  )) {
    // The longest known slice that starts inside the task, leaving out the task itself; with none,
    // the last cell stays empty.
    const inner = events
      .filter(
        (e) => main(e) && e.ph === "X" && e.ts >= t.ts && e.ts < t.ts + t.dur && e !== t && KINDS[e.name],
      )
      .sort((a, b) => b.dur - a.dur)[0];
    const data = inner?.args?.data ?? {};
    // The label is the script's URL if the event has one, else the function name, else the event
    // type.
    const where = data.url || data.functionName || data.type || "";
    console.log(
      `| ${Math.round((t.ts - t0) / 1000)} ms | ${(t.dur / 1000).toFixed(0)} | ${inner ? `${KINDS[inner.name]} ${(inner.dur / 1000).toFixed(0)} ms ${short(String(where))}` : ""} |`,
    );
  }
} finally {
  servers.stop();
}
