// The long-reply figures of the bench: how soon a list answered with 5,000 rows shows its first row
// against one of 50 rows, and the longest main-thread task meanwhile, CPU slowed 4× — the home tab's
// first house list from navigation, and a house card's comment sheet from the tap.
import { pathToFileURL } from "node:url";

export const LONG_ROWS = 5000;
export const SHORT_ROWS = 50;
const RUNS = Number(process.env.BENCH_LONG_RUNS ?? 3);
/**
 * The longest task that ended after the first reply of `path` had arrived: what handling the reply
 * cost, not the start-up before it.
 */
const longestAfterReply = (page, path) =>
  page.evaluate((p) => {
    const reply = performance.getEntriesByType("resource").find((e) => e.name.includes(p));
    const from = reply ? reply.responseEnd : 0;
    let longest = 0;
    for (const [start, duration] of window.__tasks) {
      if (start + duration > from) longest = Math.max(longest, duration);
    }
    return longest;
  }, path);

/** How long after the first row the tasks still count: the rest of the reply's handling. */
const SETTLE_MS = 1500;

const post = (url, body) =>
  fetch(url, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A fresh page at 360 × 640 with CPU slowed 4× and every long task recorded from the first script on. */
async function slowPage(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: "zh-CN" });
  await context.addInitScript(() => {
    window.__tasks = [];
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) window.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask", buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page };
}

const FIRST_CARD = "[data-testid='home-page'] .recommend-house .card-house-info";

/** Navigation → the home tab's first house card, with the house lists answering `rows` rows. */
async function homeRun(browser, { base, backend }, rows) {
  await fetch(`${backend}/__test/reset`, { method: "POST" });
  await post(`${backend}/__test/faults`, { "/api/index/house_list": `long:${rows}` });
  const { context, page } = await slowPage(browser);
  const t0 = Date.now();
  await page.goto(`${base}/`);
  await page.locator(FIRST_CARD).first().waitFor({ state: "visible", timeout: 120000 });
  const first = Date.now() - t0;
  await page.waitForTimeout(SETTLE_MS);
  const longest = await longestAfterReply(page, "/api/index/house_list");
  await context.close();
  return { first, longest };
}

/** A tap on the home tab's second tab → its first house: that list is made, and asks, on the tap. */
async function tabRun(browser, { base, backend }, rows) {
  await fetch(`${backend}/__test/reset`, { method: "POST" });
  await post(`${backend}/__test/faults`, { "/api/index/house_list": `long:${rows}` });
  const { context, page } = await slowPage(browser);
  await page.goto(`${base}/`);
  await page.locator(FIRST_CARD).first().waitFor({ state: "visible", timeout: 120000 });
  const tab = page.locator("[data-testid='home-page']").getByRole("tab", { name: "保佣新房" });
  await tab.scrollIntoViewIfNeeded();
  await page.waitForTimeout(SETTLE_MS);
  const t0 = Date.now();
  const since = await page.evaluate(() => performance.now());
  await tab.click();
  await page
    .locator("[data-testid='home-page'] .recommend-house[data-type='2'] .card-house-info")
    .first()
    .waitFor({ state: "visible", timeout: 120000 });
  const first = Date.now() - t0;
  await page.waitForTimeout(SETTLE_MS);
  const longest = await page.evaluate(
    (from) => Math.max(0, ...window.__tasks.filter(([s, d]) => s + d > from).map(([, d]) => d)),
    since,
  );
  await context.close();
  return { first, longest };
}

/** A tap on the first card's comment button → the sheet's first comment, the thread answering `rows`. */
async function commentRun(browser, { base, backend }, rows) {
  await fetch(`${backend}/__test/reset`, { method: "POST" });
  await post(`${backend}/__test/faults`, { "/api/house/house_comment": `long:${rows}` });
  const { context, page } = await slowPage(browser);
  await page.goto(`${base}/`);
  const card = page.locator(FIRST_CARD).first();
  await card.waitFor({ state: "visible", timeout: 120000 });
  const button = card.getByRole("button", { name: /评论/ });
  await button.scrollIntoViewIfNeeded();
  await page.waitForTimeout(SETTLE_MS);
  const t0 = Date.now();
  await button.click();
  await page.locator("ion-modal.comments-sheet [data-testid='comment']").first().waitFor({ timeout: 120000 });
  const first = Date.now() - t0;
  await page.waitForTimeout(SETTLE_MS);
  if (process.env.BENCH_DEBUG)
    console.log(await page.evaluate(() => window.__tasks.map((t) => t.map(Math.round))));
  const longest = await longestAfterReply(page, "/api/house/house_comment");
  await context.close();
  return { first, longest };
}

async function figure(run, browser, servers) {
  const out = {};
  for (const rows of [SHORT_ROWS, LONG_ROWS]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, servers, rows));
    out[rows] = {
      first: median(runs.map((r) => r.first)),
      longest: Math.round(Math.max(...runs.map((r) => r.longest))),
    };
  }
  await fetch(`${servers.backend}/__test/reset`, { method: "POST" });
  return {
    short: out[SHORT_ROWS],
    long: out[LONG_ROWS],
    ratio: out[LONG_ROWS].first / out[SHORT_ROWS].first,
  };
}

/**
 * The home list and comment sheet figures: median time to the first row with 50 and with 5,000 rows,
 * and the longest task of any run (0 when none reached 50 ms).
 */
export async function longReplyFigures(browser, servers) {
  return {
    home: await figure(homeRun, browser, servers),
    tab: await figure(tabRun, browser, servers),
    comments: await figure(commentRun, browser, servers),
  };
}

/** The bench table's rows for these figures. */
export function longReplyRows({ home, tab, comments }) {
  const task = (ms) => (ms === 0 ? "none over 50 ms" : `${ms} ms`);
  const rows = [];
  for (const [label, f] of [
    ["navigation → the home tab's first house", home],
    ["tap on 保佣新房 → its first house", tab],
    ["tap → the comment sheet's first comment", comments],
  ]) {
    // A figure left out of a run alone has no rows.
    if (!f) continue;
    rows.push(
      [
        `${label}, 5,000 rows against 50, 4× CPU (median of ${RUNS})`,
        `${f.long.first} ms against ${f.short.first} ms (× ${f.ratio.toFixed(2)})`,
        "within × 2",
      ],
      [
        "longest main-thread task once the reply has come, 5,000 rows (50 rows)",
        `${task(f.long.longest)} (${task(f.short.longest)})`,
        "≤ 200 ms",
      ],
    );
  }
  return rows;
}

// Run alone: `node scripts/bench-long.mjs [home] [tab] [comments]` (all three when none is named)
// builds, starts the servers on BENCH_PORT (4501) and its next port, and prints the rows of those figures.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const runs = { home: homeRun, tab: tabRun, comments: commentRun };
  const names = process.argv.slice(2);
  const unknown = names.filter((n) => !(n in runs));
  if (unknown.length) {
    console.error(`unknown figure ${unknown.join(", ")}: name home, tab or comments`);
    process.exit(2);
  }
  const { startServers, launchBrowser } = await import("./bench-env.mjs");
  const servers = await startServers(Number(process.env.BENCH_PORT ?? 4501));
  const browser = await launchBrowser();
  try {
    const figures = { home: null, tab: null, comments: null };
    for (const name of names.length ? names : Object.keys(runs))
      figures[name] = await figure(runs[name], browser, servers);
    const rows = longReplyRows(figures);
    console.log("\n| figure | value | target |\n|-|-|-|");
    for (const r of rows) console.log(`| ${r.join(" | ")} |`);
  } finally {
    await browser.close();
    servers.stop();
  }
}
