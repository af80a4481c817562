// `node scripts/trace-list.mjs <list>` scrolls one of the bench's long lists at 4× CPU under a Chrome
// trace and prints each main-thread task over 50 ms with where its time went (script, style, layout,
// paint, decode…), to find what makes a long task. BENCH_PORT and BENCH_SKIP_BUILD as in the bench;
// TRACE_OUT=file.json keeps the whole trace (DevTools' performance panel opens it).
import { writeFileSync } from "node:fs";
import { launchBrowser, startServers, VIEWPORT } from "./bench-env.mjs";
import { LONG_LISTS, loggedInPage } from "./bench-list.mjs";

// The customers tab's board of 1,000 needs (no login), flung as the bench does: 600 px every 16 ms.
const BOARD = {
  env: { NEEDS_SEED_COUNT: "1000" },
  grow: async () => undefined,
  async page(browser, base) {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: "zh-CN" });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${base}/`);
    await page.locator("[data-testid='home-ready']").first().waitFor({ state: "visible", timeout: 60000 });
    return { context, page, cdp };
  },
  async open(page) {
    await page.locator(".tab-bar__item", { hasText: "客户" }).click();
    return page.locator("[data-tab='客户'] .paged-list");
  },
  row: "[data-testid='need-card']",
  wheel: { px: 600, wait: 16, times: 400 },
};

const KINDS = {
  FunctionCall: "script",
  EvaluateScript: "script",
  TimerFire: "script",
  FireAnimationFrame: "script",
  EventDispatch: "script",
  "v8.run": "script",
  UpdateLayoutTree: "style",
  RecalculateStyles: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  UpdateLayerTree: "layers",
  Layerize: "layers",
  "Decode Image": "decode",
  ImageDecodeTask: "decode",
  ParseHTML: "parse",
  MinorGC: "gc",
  MajorGC: "gc",
  "V8.GC_SCAVENGER": "gc",
};

async function main(name) {
  const target = name === "board" ? BOARD : LONG_LISTS[name];
  if (!target) throw new Error(`no list called ${name}`);
  const servers = await startServers(Number(process.env.BENCH_PORT ?? 4501), target.env);
  const browser = await launchBrowser();
  try {
    await fetch(`${servers.backend}/__test/reset`, { method: "POST" });
    await target.grow(servers.backend);
    const { context, page, cdp } = target.page
      ? await target.page(browser, servers.base)
      : await loggedInPage(browser, servers.base, servers.backend, target.account);
    const list = await target.open(page);
    await list.locator(target.row).first().waitFor({ timeout: 60000 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const events = [];
    cdp.on("Tracing.dataCollected", (d) => events.push(...d.value));
    const done = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
    await cdp.send("Tracing.start", {
      categories: "devtools.timeline,disabled-by-default-devtools.timeline,v8,blink",
      transferMode: "ReportEvents",
    });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const wheel = target.wheel ?? { px: 1000, wait: 100, times: 40 };
    for (let i = 0; i < Number(process.env.TRACE_WHEELS ?? wheel.times); i++) {
      await page.mouse.wheel(0, wheel.px);
      await page.waitForTimeout(wheel.wait);
    }
    await page.waitForTimeout(500);
    await cdp.send("Tracing.end");
    await done;
    await context.close();
    if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, JSON.stringify({ traceEvents: events }));
    // The renderer's main thread: the one with the most layout events.
    const byThread = new Map();
    for (const e of events)
      if (e.name === "Layout")
        byThread.set(`${e.pid}:${e.tid}`, (byThread.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
    const main = [...byThread].sort((a, b) => b[1] - a[1])[0]?.[0];
    const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === "X");
    const tasks = onMain.filter((e) => e.name === "RunTask" && e.dur > 50000);
    for (const t of tasks) {
      const inside = onMain.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur);
      const kinds = {};
      // Count each kind's outermost events only, so nested ones are not counted twice.
      const outer = [];
      for (const e of inside.sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
        const kind = KINDS[e.name];
        if (!kind) continue;
        if (outer.some((o) => e.ts >= o.ts && e.ts + e.dur <= o.ts + o.dur)) continue;
        outer.push(e);
        kinds[kind] = (kinds[kind] ?? 0) + e.dur / 1000;
      }
      const top = Object.entries(kinds)
        .sort((a, b) => b[1] - a[1])
        .map(([k, ms]) => `${k} ${ms.toFixed(0)}`)
        .join(", ");
      const fn = inside.find((e) => e.name === "FunctionCall")?.args?.data;
      console.log(
        `${(t.dur / 1000).toFixed(0)} ms: ${top}${fn ? ` (first call ${fn.functionName || "?"} ${fn.url?.split("/").pop() ?? ""}:${fn.lineNumber ?? ""})` : ""}`,
      );
    }
    console.log(`${tasks.length} tasks over 50 ms`);
  } finally {
    await browser.close();
    servers.stop();
  }
}

main(process.argv[2] ?? "newHouses").catch((e) => {
  console.error(e);
  process.exit(1);
});
