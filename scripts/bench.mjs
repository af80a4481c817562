// Performance figures of the production build in headless Chromium at 360 × 640, CPU slowed 4×.
import { execSync, spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { customerHeapFigure, LONG_LISTS, longListFigure, newsDetailHeapFigure } from "./bench-list.mjs";
import { regionPickerFigure } from "./bench-region.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 4501);
const backendPort = port + 1;
const base = `http://127.0.0.1:${port}`;
// What "the home tab shows its lists" means on screen.
const READY = process.env.BENCH_READY ?? "[data-testid='home-ready']";

function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", {
    encoding: "utf8",
    shell: "/bin/bash",
  }).trim();
}

async function waitFor(url, ms = 30000) {
  const t0 = Date.now();
  while (Date.now() - t0 < ms) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Opens the customers tab, scrolls its board of 1,000 needs to the end and answers the longest task. */
async function longestTaskScrollingBoard(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: "zh-CN" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  await page.locator(READY).first().waitFor({ state: "visible", timeout: 60000 });
  await page.locator(".tab-bar__item", { hasText: "客户" }).click();
  const scroller = page.locator("[data-tab='客户'] .paged-list");
  await page.locator("[data-tab='客户'] [data-testid='need-card']").first().waitFor({ timeout: 60000 });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: "longtask" });
  });
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 400; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const longest = await page.evaluate(() => window.__longest);
  await context.close();
  return Math.round(longest);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) execSync("npx vite build", { stdio: "ignore" });
  // The customers tab's board gets 1,000 needs to scroll through.
  const env = {
    ...process.env,
    BACKEND_PORT: String(backendPort),
    PORT: String(port),
    NEEDS_SEED_COUNT: "1000",
  };
  const procs = [
    spawn("npx", ["tsx", "dev-backend/main.ts"], { env, stdio: "ignore", detached: true }),
    spawn("npx", ["vite", "preview", "--port", String(port), "--strictPort"], {
      env,
      stdio: "ignore",
      detached: true,
    }),
  ];
  try {
    await waitFor(`http://127.0.0.1:${backendPort}/__test/requests`);
    await waitFor(`${base}/`);
    const browser = await chromium.launch({
      executablePath: browserPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    });
    const times = [];
    let bytes = 0;
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: "zh-CN" });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const types = new Map();
      let runBytes = 0;
      cdp.on("Network.responseReceived", (e) => types.set(e.requestId, e.type));
      cdp.on("Network.loadingFinished", (e) => {
        const t = types.get(e.requestId);
        if (t === "Script" || t === "Stylesheet") runBytes += e.encodedDataLength;
      });
      const t0 = Date.now();
      await page.goto(`${base}/`);
      await page.locator(READY).first().waitFor({ state: "visible", timeout: 60000 });
      times.push(Date.now() - t0);
      if (i === 0) bytes = runBytes;
      await context.close();
    }
    const servers = { base, backend: `http://127.0.0.1:${backendPort}` };
    const lists = [];
    for (const target of Object.values(LONG_LISTS))
      lists.push({ target, ...(await longListFigure(browser, servers, target)) });
    const heap = await customerHeapFigure(browser, servers);
    const region = await regionPickerFigure(browser, servers);
    const boardTask = await longestTaskScrollingBoard(browser);
    const newsHeap = await newsDetailHeapFigure(browser, { ...servers, ready: READY }, 50);
    await browser.close();
    const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
    const rows = [
      [
        "JS + CSS before the home tab shows (gzip on the wire)",
        `${(bytes / 1024).toFixed(1)} KB`,
        "≤ 250 KB",
      ],
      [`navigation → home tab shown, 4× CPU (median of ${RUNS})`, `${median(times)} ms`, "< 1800 ms"],
      ...lists.map((list) => [
        `longest main-thread task while ${list.target.label} grow to ${list.rows} rows by scrolling, 4× CPU`,
        list.longest === 0 ? "none over 50 ms" : `${list.longest} ms`,
        "none over 50 ms",
      ]),
      [
        "JS heap after opening and closing a customer's page and a record list 50 times",
        `${(heap.before / 1048576).toFixed(1)} → ${(heap.after / 1048576).toFixed(1)} MB (${(heap.change * 100).toFixed(1)} %)`,
        "within 10 %",
      ],
      [
        "longest task scrolling the needs board of 1,000, 4× CPU",
        boardTask > 0 ? `${boardTask} ms` : "none over 50 ms",
        "≤ 50 ms",
      ],
      [
        "JS heap after opening and closing 50 news details, against before",
        `${mb(newsHeap.after)} against ${mb(newsHeap.before)} (${(((newsHeap.after - newsHeap.before) / newsHeap.before) * 100).toFixed(1)} %)`,
        "within 10 %",
      ],
    ];
    rows.push(
      ["tap on the region field → provinces shown, 4× CPU", `${region.open} ms`, "≤ 100 ms"],
      ["tap on 重庆市 → its 38 districts shown, 4× CPU", `${region.districts} ms`, "≤ 100 ms"],
    );
    console.log("\n| figure | value | target |\n|-|-|-|");
    for (const r of rows) console.log(`| ${r.join(" | ")} |`);
  } finally {
    // npx starts the servers as grandchildren: end each whole process group.
    for (const p of procs) {
      try {
        process.kill(-p.pid, "SIGTERM");
      } catch {
        // already gone
      }
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
