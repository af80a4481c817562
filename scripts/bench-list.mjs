// The long-list figures of the bench: the longest main-thread task while a paged list grows to 1,000
// rows by scrolling, CPU slowed 4× (the report notices, the broker's 未报备 customers, the staff's
// own houses, the new-house list, and the home tab's first house list scrolled through 1,000 houses), and the JS heap after opening and closing the customer page and a record list 50 times.

const ROWS = 1000;
const PER_PAGE = 10;
// Rounds before the heap's "before": the engine compiles the pages' code, and optimises what runs often,
// in the first rounds (well over a megabyte of code); that fills once and is not what the figure is after.
const WARM_UP = 10;

async function login(backend, account = "13800000003") {
  const form = new FormData();
  form.append("account", account);
  form.append("password", "123456");
  const body = await (await fetch(`${backend}/api/user/login`, { method: "POST", body: form })).json();
  const { token, ...user } = body.data;
  return { token, user };
}

const requestsTo = async (backend, path) =>
  await (await fetch(`${backend}/__test/requests?path=${encodeURIComponent(path)}`)).json();

const post = (url, body) =>
  fetch(url, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

/** The lists measured: how to grow them, open them and count the pages asked. */
export const LONG_LISTS = {
  messages: {
    label: "the report notices",
    grow: (backend) => post(`${backend}/__test/messages/grow`, { count: ROWS + 200 }),
    async open(page) {
      await page.locator(".tab-bar__item", { hasText: "消息" }).click();
      return page.locator("[data-testid='message-page'] .tab-view__panel.is-shown .paged-list");
    },
    row: ".message-row",
    pagesAsked: async (backend) =>
      (await requestsTo(backend, "/api/msg/index")).filter((r) => r.query.type === "2").length,
  },
  customers: {
    label: "the broker's 未报备 customers",
    grow: (backend) => post(`${backend}/__test/customers/many`, { count: ROWS }),
    async open(page) {
      await page.locator(".tab-bar__item", { hasText: "我的" }).click();
      await page.locator("[data-testid='user-page']").getByRole("button", { name: "客户管理" }).click();
      return page.locator("[data-testid='customer-manage'] .tab-view__panel.is-shown .paged-list");
    },
    row: ".customer-card",
    pagesAsked: async (backend) => (await requestsTo(backend, "/api/customer/index")).length,
  },
  ownHouses: {
    label: "the marketing staff's own houses",
    account: "13800000004",
    grow: (backend) => post(`${backend}/__test/ownHouses/grow`, { count: ROWS }),
    async open(page) {
      await page.locator(".tab-bar__item", { hasText: "我的" }).click();
      await page.locator("[data-testid='user-page']").getByRole("button", { name: "我的房源" }).click();
      return page.locator("[data-testid='house-manage'] .paged-list");
    },
    row: ".own-house-card",
    pagesAsked: async (backend) => (await requestsTo(backend, "/api/my/house")).length,
  },
  newHouses: {
    label: "the new-house list",
    grow: (backend) => post(`${backend}/__test/seed`, { houses: ROWS }),
    async open(page) {
      await page.locator("[data-testid='home-ready']").first().waitFor({ timeout: 60000 });
      await page.getByRole("button", { name: "新房展示" }).first().click();
      return page.locator("[data-testid='new-house-list']");
    },
    row: ".card-house-info",
    pagesAsked: async (backend) => (await requestsTo(backend, "/api/house/index")).length,
  },
  home: {
    label: "the home tab's first house list",
    // One reply of 1,000 houses: the list is built as it scrolls, not paged.
    grow: (backend) => post(`${backend}/__test/faults`, { "/api/index/house_list": `long:${ROWS}` }),
    async open(page) {
      return page.locator("[data-tab='首页'] ion-content").first();
    },
    row: ".recommend-house .card-house-info",
    /** Rows reached, in pages of PER_PAGE: the highest row index built so far. */
    pagesAsked: async (_backend, page) =>
      Math.floor(
        (await page.evaluate(() =>
          Math.max(
            0,
            ...[...document.querySelectorAll(".recommend-house [data-index]")].map(
              (e) => Number(e.dataset.index) + 1,
            ),
          ),
        )) / PER_PAGE,
      ),
  },
};

export async function loggedInPage(browser, base, backend, account) {
  const { token, user } = await login(backend, account);
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: "zh-CN" });
  await context.addInitScript(
    ([t, u]) => {
      localStorage.setItem("CapacitorStorage.app_token", t);
      localStorage.setItem("CapacitorStorage.user_info", u);
    },
    [token, JSON.stringify(user)],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  return { context, page, cdp };
}

/** Answers the longest task in ms (0 when none reached 50 ms) and the rows reached. */
export async function longListFigure(
  browser,
  { base, backend, timeoutMs = 240000 },
  target = LONG_LISTS.messages,
) {
  await fetch(`${backend}/__test/reset`, { method: "POST" });
  await target.grow(backend);
  const { context, page, cdp } = await loggedInPage(browser, base, backend, target.account);
  const list = await target.open(page);
  await list.locator(target.row).first().waitFor({ timeout: 60000 });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(() => {
    window.__longestTask = 0;
    window.__tasks = [];
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) {
        window.__longestTask = Math.max(window.__longestTask, e.duration);
        window.__tasks.push(Math.round(e.duration));
      }
    }).observe({ type: "longtask", buffered: false });
  });
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const t0 = Date.now();
  let pages = 1;
  while (pages < ROWS / PER_PAGE && Date.now() - t0 < timeoutMs) {
    // A quick fling: about 10,000 px a second.
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(100);
    pages = await target.pagesAsked(backend, page);
  }
  await page.waitForTimeout(1000);
  const longest = await page.evaluate(() => window.__longestTask);
  if (process.env.BENCH_DEBUG) console.log(await page.evaluate(() => window.__tasks));
  await context.close();
  return { longest: Math.round(longest), rows: pages * PER_PAGE };
}

/** The JS heap after opening and closing a customer's page and its signing list 50 times, against before (after the warm-up). */
export async function customerHeapFigure(browser, { base, backend }, times = 50) {
  await fetch(`${backend}/__test/reset`, { method: "POST" });
  const { context, page, cdp } = await loggedInPage(browser, base, backend);
  const list = await LONG_LISTS.customers.open(page);
  await list.locator(".customer-card").first().waitFor({ timeout: 60000 });
  await page.locator("[data-testid='customer-manage']").getByRole("tab", { name: "已成交" }).click();
  const shown = page.locator("[data-testid='customer-manage'] .tab-view__panel.is-shown .customer-card");
  const top = () => page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();
  const cycle = async () => {
    await shown.first().click();
    await top().getByRole("button", { name: "签约记录" }).click();
    await top().locator(".record-card").first().waitFor();
    await top().locator("ion-back-button").click();
    await top().locator(".custom-detail__grid").waitFor();
    await top().locator("ion-back-button").click();
    await page.locator("[data-testid='customer-manage']:not(.ion-page-hidden)").waitFor();
    await page.waitForTimeout(400);
  };
  const heap = () => heapUsed(cdp);
  for (let i = 0; i < WARM_UP; i++) await cycle();
  const before = await heap();
  for (let i = 0; i < times; i++) await cycle();
  const after = await heap();
  await context.close();
  return { before, after, change: (after - before) / before };
}

/** The JS heap in use after a full collection, in bytes. */
async function heapUsed(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/**
 * Opens and closes a news detail from the home tab's news block `times` times; answers the heap after the
 * warm-up rounds and after the rest.
 */
export async function newsDetailHeapFigure(browser, { base, ready }, times = 50) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: "zh-CN" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  await page.locator(ready).first().waitFor({ state: "visible", timeout: 60000 });
  const banner = page.locator(".recommend-news__banner").first();
  // The detail page sits inside the frame the stack slides in; it is found by its own test id.
  const detail = page.locator("[data-testid='news-detail-page']");
  const round = async () => {
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    await detail.locator(".article__title").waitFor({ state: "visible" });
    await detail.locator("ion-back-button").click();
    await detail.waitFor({ state: "detached" });
  };
  try {
    for (let i = 0; i < WARM_UP; i++) await round();
    const before = await heapUsed(cdp);
    for (let i = 0; i < times; i++) await round();
    return { before, after: await heapUsed(cdp) };
  } finally {
    await context.close();
  }
}

// `node scripts/bench-list.mjs [messages|customers|ownHouses|newHouses|home|heap|news]…` measures only these figures
// (all by default), BENCH_RUNS times (3 by default); BENCH_SKIP_BUILD=1 measures dist/ as it is.
async function standalone(names) {
  const { launchBrowser, startServers } = await import("./bench-env.mjs");
  const servers = await startServers(Number(process.env.BENCH_PORT ?? 4501));
  try {
    const browser = await launchBrowser();
    const listServers = { ...servers, ready: "[data-testid='home-ready']" };
    for (let run = 0; run < Number(process.env.BENCH_RUNS ?? 3); run++) {
      for (const name of names) {
        let figure;
        if (name in LONG_LISTS) figure = await longListFigure(browser, servers, LONG_LISTS[name]);
        else if (name === "heap") figure = await customerHeapFigure(browser, servers);
        else if (name === "news") figure = await newsDetailHeapFigure(browser, listServers);
        else throw new Error(`no figure called ${name}`);
        console.log(name, JSON.stringify(figure));
      }
    }
    await browser.close();
  } finally {
    servers.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const names = process.argv.slice(2);
  standalone(names.length ? names : [...Object.keys(LONG_LISTS), "heap", "news"]).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
