// Performance figures of the production build in headless Chromium at 360 × 640, CPU slowed 4×.
// Each figure runs on its own: one that fails prints "failed: <reason>" and the others go on.
// Every time is put against the reference app's time to its first list, measured in the same run
// alternating with our first house (scripts/bench-peer.mjs; left out when its build is absent).
//   BENCH_RUNS=5        cold starts of each app for the time to the first house (median)
//   BENCH_PORT=4501     preview server (the fake backend takes the next port, the reference app the one after)
//   BENCH_SKIP_BUILD=1  measure dist/ as it is
import { coldStart, launchBrowser, median, startServers, VIEWPORT } from "./bench-env.mjs";
import * as list from "./bench-list.mjs";
import { longReplyFigures, longReplyRows } from "./bench-long.mjs";
import { peerColdStart, startPeer } from "./bench-peer.mjs";
import { regionPickerFigure } from "./bench-region.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 4501);
// What "the home tab shows its lists" means to the figures that only wait for the tab.
const READY = process.env.BENCH_READY ?? "[data-testid='home-ready']";

/** Opens the customers tab, scrolls its board of 1,000 needs to the end and answers the longest task. */
async function longestTaskScrollingBoard(browser, { base }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "zh-CN" });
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
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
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

// The reference app's median time to its first list in this run, once measured.
let peerTime = 0;
/** "1234 ms (0.52× ref)": a time and its ratio to the reference app's first list in this run. */
const ms = (n) => (peerTime > 0 ? `${n} ms (${(n / peerTime).toFixed(2)}× ref)` : `${n} ms`);
// Every "N ms" of a row's value gets its ratio, but for the single runs listed in brackets and a target's "none over 50 ms".
const withRatios = (value) =>
  peerTime > 0
    ? value.replace(/(\(runs: [^)]*\))|(?<!over |\d)(\d+) ms(?! \([\d.]+× ref\))/g, (all, runs, n) =>
        runs ? all : ms(Number(n)),
      )
    : value;

/** Waits until the page has had no long task and no request ending for `quietMs`; answers its longest task. */
async function longestUntilIdle(page, quietMs = 2000, capMs = 20000) {
  return page.evaluate(
    ([quiet, cap]) =>
      new Promise((done) => {
        const t0 = performance.now();
        const check = () => {
          const ends = [
            ...window.__startTasks.map(([s, d]) => s + d),
            ...performance.getEntriesByType("resource").map((r) => r.responseEnd),
          ];
          const last = Math.max(window.__firstHouse, ...ends);
          const now = performance.now();
          if (now - last >= quiet || now - t0 >= cap)
            done(Math.max(0, ...window.__startTasks.map(([, d]) => d)));
          else setTimeout(check, 200);
        };
        check();
      }),
    [quietMs, capMs],
  );
}

// Every long task from the first script on, for the start-up's longest.
const START_TASKS = `(() => {
  window.__startTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__startTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
})();`;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;
const task = (t) => (t > 0 ? `${t} ms` : "none over 50 ms");
const heapRow = (label, { before, after }) => [
  label,
  `${mb(before)} → ${mb(after)} (${(((after - before) / before) * 100).toFixed(1)} %)`,
  "within 10 %",
];

/** Each figure: its rows (figure, value, target), or the labels it prints as failed. */
function figures(servers) {
  const listServers = { ...servers, ready: READY };
  return [
    {
      labels: [
        "JS + CSS fetched before the home tab's first house shows (gzip on the wire)",
        `navigation → home tab's first house card painted, cache off, 4× CPU (median of ${RUNS})`,
        `navigation → the reference app's first list row painted, cache off, 4× CPU (median of ${RUNS}, alternating)`,
        "longest main-thread task from navigation until the home tab is idle, cold, cache off, 4× CPU",
      ],
      async rows(browser) {
        const times = [];
        const peers = [];
        const bytes = [];
        const longest = [];
        for (let i = 0; i < RUNS; i++) {
          const run = await coldStart(browser, servers.base, {
            onCdp: (_, page) => page.addInitScript(START_TASKS),
          });
          times.push(run.firstHouse);
          bytes.push(run.bytes);
          longest.push(Math.round(await longestUntilIdle(run.page)));
          await run.context.close();
          if (servers.peer) peers.push(await peerColdStart(browser, servers.peer.base));
        }
        const rows = [[this.labels[0], kb(median(bytes)), "≤ 170 KB"]];
        const ours = median(times);
        if (peers.length) {
          peerTime = median(peers);
          const pairs = times.map((t, i) => (t / peers[i]).toFixed(2)).join(", ");
          rows.push(
            [
              this.labels[1],
              `${ms(ours)} (runs: ${times.join(", ")}; pairs: ${pairs})`,
              "≤ 0.5× the reference app's",
            ],
            [this.labels[2], `${peerTime} ms (runs: ${peers.join(", ")})`, ""],
          );
        } else {
          rows.push(
            [this.labels[1], `${ours} ms (runs: ${times.join(", ")})`, "≤ 0.5× the reference app's"],
            [this.labels[2], "not measured: no reference app at ../shared/peer/dist", ""],
          );
        }
        rows.push([
          this.labels[3],
          `${task(Math.max(...longest))} (runs: ${longest.join(", ")})`,
          "none over 100 ms",
        ]);
        return rows;
      },
    },
    ...Object.values(list.LONG_LISTS).map((target) => ({
      labels: [
        `longest main-thread task while ${target.label} ${target.grows ?? "grow"} to 1,000 rows by scrolling, 4× CPU`,
      ],
      async rows(browser) {
        const r = await list.longListFigure(browser, servers, target);
        return [[`${this.labels[0]} (${r.rows} rows reached)`, task(r.longest), "none over 50 ms"]];
      },
    })),
    ...list.HOME_LISTS.map((target) => ({
      labels: [`longest main-thread task while ${target.label} is scrolled through 1,000 rows, 4× CPU`],
      async rows(browser) {
        const r = await list.homeListFigure(browser, servers, target);
        return [[`${this.labels[0]} (${r.rows} rows reached)`, task(r.longest), "none over 50 ms"]];
      },
    })),
    {
      labels: ["longest task scrolling the needs board of 1,000, 4× CPU"],
      async rows(browser) {
        return [[this.labels[0], task(await longestTaskScrollingBoard(browser, servers)), "none over 50 ms"]];
      },
    },
    {
      labels: [
        "JS heap after opening and closing a customer's page and a record list 50 times, against before",
      ],
      async rows(browser) {
        return [heapRow(this.labels[0], await list.customerHeapFigure(browser, servers))];
      },
    },
    {
      labels: ["JS heap after opening and closing 50 news details, against before"],
      async rows(browser) {
        return [heapRow(this.labels[0], await list.newsDetailHeapFigure(browser, listServers, 50))];
      },
    },
    {
      labels: [
        "tap on the region field → provinces shown, 4× CPU",
        "tap on 重庆市 → its 38 districts shown, 4× CPU",
      ],
      async rows(browser) {
        const region = await regionPickerFigure(browser, servers);
        return [
          [this.labels[0], ms(region.open), "≤ 100 ms"],
          [this.labels[1], ms(region.districts), "≤ 100 ms"],
        ];
      },
    },
    {
      // Figures of other bench modules: each answers its own rows.
      labels: ["figures of scripts/bench-long.mjs"],
      async rows(browser) {
        return longReplyRows(await longReplyFigures(browser, listServers));
      },
    },
  ];
}

async function main() {
  // The customers tab's board gets 1,000 needs to scroll through.
  const servers = await startServers(port, { NEEDS_SEED_COUNT: "1000" });
  const rows = [];
  try {
    servers.peer = await startPeer(port + 2);
    const only = process.env.BENCH_ONLY;
    for (const figure of figures(servers)) {
      if (only && !figure.labels.some((l) => l.includes(only))) continue;
      // A browser of its own per figure: one that fails leaves no page running under the next.
      const browser = await launchBrowser();
      try {
        rows.push(...(await figure.rows(browser)));
      } catch (e) {
        const reason = String(e?.message ?? e).split("\n")[0];
        for (const label of figure.labels) rows.push([label, `failed: ${reason}`, ""]);
      } finally {
        await browser.close();
      }
      // Progress on stderr: a full run takes minutes.
      console.error(`bench: ${figure.labels[0]} done`);
    }
  } finally {
    servers.peer?.stop();
    servers.stop();
  }
  if (peerTime === 0)
    console.log(
      servers.peer
        ? "\nNo ratios: the reference app was not timed in this run (its figure was left out)."
        : "\nNo ratios: no reference app at ../shared/peer/dist.",
    );
  console.log("\n| figure | value | target |\n|-|-|-|");
  for (const [label, value, target] of rows)
    console.log(
      `| ${label} | ${label.includes("reference app's first") ? value : withRatios(value)} | ${target} |`,
    );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
