// What the bench scripts share: the production build served by `vite preview` in front of the fake
// backend, and a headless Chromium at 360 × 640.
import { execSync, spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./chromium.mjs";

export const VIEWPORT = { width: 360, height: 640 };
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The first house card of the home tab's shown list. */
export const FIRST_HOUSE = "[data-tab='首页'] .tab-view__panel.is-shown [data-testid='house-card']";

async function waitFor(url, ms = 120000) {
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

/**
 * Builds (unless BENCH_SKIP_BUILD is set) and starts the backend on port + 1 and the preview server on
 * port; answers their addresses and a stop function that ends both process groups.
 */
export async function startServers(port, extraEnv = {}) {
  if (!process.env.BENCH_SKIP_BUILD) execSync("npx vite build", { stdio: "ignore" });
  const backendPort = port + 1;
  const env = { ...process.env, BACKEND_PORT: String(backendPort), PORT: String(port), ...extraEnv };
  const procs = [
    spawn("npx", ["tsx", "dev-backend/main.ts"], { env, stdio: "ignore", detached: true }),
    // No lock: another preview of this checkout (the browser tests', a developer's) may run beside it.
    spawn("npx", ["vite", "preview", "--port", String(port), "--strictPort", "--bypass-lock"], {
      env,
      stdio: "ignore",
      detached: true,
    }),
  ];
  const stop = () => {
    // npx starts the servers as grandchildren: end each whole process group.
    for (const p of procs) {
      try {
        process.kill(-p.pid, "SIGTERM");
      } catch {
        // already gone
      }
    }
  };
  const servers = { base: `http://127.0.0.1:${port}`, backend: `http://127.0.0.1:${backendPort}`, stop };
  try {
    await waitFor(`${servers.backend}/__test/requests`);
    await waitFor(`${servers.base}/`);
  } catch (e) {
    stop();
    throw e;
  }
  return servers;
}

export function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  return chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
}

/**
 * Waits until `expression` is true in the page, asking it through the DevTools protocol every 50 ms.
 * Playwright's own waiting puts its helper script (some hundred kilobytes) into the page first, and
 * parsing that is a long task of the page's main thread at 4× CPU: it would be measured as the app's.
 */
export async function pollPage(cdp, expression, timeoutMs = 60000) {
  const t0 = Date.now();
  for (;;) {
    const { result } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
    if (result.value === true) return;
    if (Date.now() - t0 > timeoutMs) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Answers the time since navigation at which the first house card was in the page and painted. */
export const FIRST_HOUSE_WATCH = `(() => {
  const sel = ${JSON.stringify(FIRST_HOUSE)};
  const seen = () => {
    if (window.__firstHouse !== undefined || !document.querySelector(sel)) return false;
    window.__firstHouse = -1;
    requestAnimationFrame(() => setTimeout(() => { window.__firstHouse = performance.now(); }, 0));
    return true;
  };
  // Milestones on the way, for the start-up profile.
  window.__marks = {};
  const marks = { "tab frame": "[data-testid='tabs-page']", "home tab": "[data-testid='home-page']", "house list": "[data-tab='首页'] .recommend-house" };
  new MutationObserver((_, obs) => {
    for (const [name, s] of Object.entries(marks))
      if (window.__marks[name] === undefined && document.querySelector(s)) window.__marks[name] = performance.now();
    if (seen()) obs.disconnect();
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * One cold load of the home tab with the cache off and the CPU slowed 4×: answers the time to the first
 * house card (painted, from navigation) and the gzip bytes of JS and CSS that came before it.
 */
export async function coldStart(browser, base, { onCdp } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "zh-CN" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.addInitScript(FIRST_HOUSE_WATCH);
  const requests = new Map();
  cdp.on("Network.requestWillBeSent", (e) =>
    requests.set(e.requestId, { url: e.request.url, sent: e.timestamp, wallTime: e.wallTime }),
  );
  cdp.on("Network.responseReceived", (e) => {
    const r = requests.get(e.requestId);
    if (r) r.type = e.type;
  });
  cdp.on("Network.loadingFinished", (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { bytes: e.encodedDataLength, finished: e.timestamp });
  });
  await onCdp?.(cdp, page);
  await page.goto(`${base}/`);
  await pollPage(cdp, "window.__firstHouse > 0");
  const { firstHouse, timeOrigin, marks } = await page.evaluate(() => ({
    firstHouse: window.__firstHouse,
    timeOrigin: performance.timeOrigin,
    marks: window.__marks,
  }));
  // Requests by their start, in ms since navigation (the document request's start).
  const all = [...requests.values()].sort((a, b) => a.sent - b.sent);
  const t0 = all[0]?.sent ?? 0;
  const list = all.map((r) => ({
    ...r,
    start: (r.sent - t0) * 1000,
    end: r.finished !== undefined ? (r.finished - t0) * 1000 : undefined,
  }));
  const navLag = all[0] ? all[0].wallTime * 1000 - timeOrigin : 0;
  const cutoff = firstHouse - navLag;
  const firstScreen = list.filter(
    (r) => (r.type === "Script" || r.type === "Stylesheet") && r.end !== undefined && r.end <= cutoff,
  );
  const bytes = firstScreen.reduce((s, r) => s + (r.bytes ?? 0), 0);
  return {
    context,
    page,
    cdp,
    firstHouse: Math.round(firstHouse),
    marks,
    bytes,
    requests: list,
    firstScreen,
  };
}
