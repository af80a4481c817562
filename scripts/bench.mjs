// Performance figures of the production build in headless Chromium at 360 × 640, CPU slowed 4×.
import { execSync, spawn } from "node:child_process";
import { chromium } from "@playwright/test";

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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** How many own houses the marketing account gets for the long-list figure. */
const OWN_HOUSES = 1000;

/**
 * The longest main-thread task while the own-house list grows to OWN_HOUSES rows by scrolling to its
 * end, as the seed marketing account, CPU slowed 4×.
 */
async function ownHouseLongestTask(browser) {
  const form = new FormData();
  form.append("account", "13800000004");
  form.append("password", "123456");
  const login = await (
    await fetch(`http://127.0.0.1:${backendPort}/api/user/login`, { method: "POST", body: form })
  ).json();
  const { token, ...user } = login.data;
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: "zh-CN" });
  await context.addInitScript(
    ([t, u]) => {
      localStorage.setItem("CapacitorStorage.app_token", t);
      localStorage.setItem("CapacitorStorage.user_info", u);
    },
    [token, JSON.stringify(user)],
  );
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.locator(".tab-bar__item", { hasText: "我的" }).click();
  await page.locator("[data-testid='user-page']").getByRole("button", { name: "我的房源" }).click();
  const list = page.locator("[data-testid='house-manage'] .paged-list");
  await list.locator(".own-house-card").first().waitFor({ timeout: 30000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(() => {
    window.__longest = 0;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: "longtask" });
  });
  const pages = Math.ceil(OWN_HOUSES / 10);
  const asked = async () =>
    (await (await fetch(`http://127.0.0.1:${backendPort}/__test/requests?path=/api/my/house`)).json()).length;
  const t0 = Date.now();
  // Wheel turns, as a user scrolls; nothing of the test tool runs in the page meanwhile.
  await page.mouse.move(180, 400);
  while ((await asked()) < pages && Date.now() - t0 < 240000) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
  const longest = await page.evaluate(() => window.__longest);
  const reached = await asked();
  await context.close();
  return { longest: Math.round(longest), pages: reached };
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) execSync("npx vite build", { stdio: "ignore" });
  const env = {
    ...process.env,
    BACKEND_PORT: String(backendPort),
    PORT: String(port),
    OWN_HOUSES: String(OWN_HOUSES),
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
    const own = await ownHouseLongestTask(browser);
    await browser.close();
    const rows = [
      [
        "JS + CSS before the home tab shows (gzip on the wire)",
        `${(bytes / 1024).toFixed(1)} KB`,
        "≤ 250 KB",
      ],
      [`navigation → home tab shown, 4× CPU (median of ${RUNS})`, `${median(times)} ms`, "< 1800 ms"],
      [
        `longest task while the own-house list grows to ${own.pages * 10} rows, 4× CPU`,
        `${own.longest} ms`,
        "≤ 50 ms",
      ],
    ];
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
