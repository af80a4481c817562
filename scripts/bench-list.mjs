// The long-list figures of the bench: the longest main-thread task while a list grows to 1,000 rows by
// scrolling, CPU slowed 4×.

const ROWS = 1000;
const PER_PAGE = 10;

async function login(backend, account) {
  const form = new FormData();
  form.append("account", account);
  form.append("password", "123456");
  const body = await (await fetch(`${backend}/api/user/login`, { method: "POST", body: form })).json();
  const { token, ...user } = body.data;
  return { token, user };
}

/**
 * Logs `account` in, opens the list (`open`), then turns the wheel over `list` until `pagesAsked` says
 * the backend has been asked for ROWS rows. Answers the longest task in ms (0 when none reached 50 ms)
 * and the rows reached.
 */
export async function longestTaskWhileGrowing(
  browser,
  { base, backend, account, open, list: listSelector, row, pagesAsked, timeoutMs = 240000 },
) {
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
  await open(page);
  const list = page.locator(listSelector);
  await list.locator(row).first().waitFor({ timeout: 60000 });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(() => {
    window.__longestTask = 0;
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) window.__longestTask = Math.max(window.__longestTask, e.duration);
    }).observe({ type: "longtask", buffered: false });
  });
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const t0 = Date.now();
  let pages = 1;
  while (pages < ROWS / PER_PAGE && Date.now() - t0 < timeoutMs) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(120);
    pages = await pagesAsked();
  }
  await page.waitForTimeout(1000);
  const longest = await page.evaluate(() => window.__longestTask);
  await context.close();
  return { longest: Math.round(longest), rows: pages * PER_PAGE };
}

const asked = async (backend, path) => await (await fetch(`${backend}/__test/requests?path=${path}`)).json();

/** The broker's report notices. */
export async function longListFigure(browser, { base, backend, timeoutMs = 240000 }) {
  await fetch(`${backend}/__test/reset`, { method: "POST" });
  await fetch(`${backend}/__test/messages/grow`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ count: ROWS + 200 }),
  });
  return longestTaskWhileGrowing(browser, {
    base,
    backend,
    timeoutMs,
    account: "13800000003",
    open: (page) => page.locator(".tab-bar__item", { hasText: "消息" }).click(),
    list: "[data-testid='message-page'] .tab-view__panel.is-shown .paged-list",
    row: ".message-row",
    pagesAsked: async () =>
      (await asked(backend, "/api/msg/index")).filter((r) => r.query.type === "2").length,
  });
}

/** How many own houses the backend seeds for the marketing account (its OWN_HOUSES setting). */
export const OWN_HOUSES = ROWS;

/** The marketing account's own houses; the backend must have been started with OWN_HOUSES set. */
export async function ownHouseFigure(browser, { base, backend, timeoutMs = 240000 }) {
  await fetch(`${backend}/__test/reset`, { method: "POST" });
  return longestTaskWhileGrowing(browser, {
    base,
    backend,
    timeoutMs,
    account: "13800000004",
    open: async (page) => {
      await page.locator(".tab-bar__item", { hasText: "我的" }).click();
      await page.locator("[data-testid='user-page']").getByRole("button", { name: "我的房源" }).click();
    },
    list: "[data-testid='house-manage'] .paged-list",
    row: ".own-house-card",
    pagesAsked: async () => (await asked(backend, "/api/my/house")).length,
  });
}
