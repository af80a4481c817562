// The long-list figure of the bench: the longest main-thread task while the report notices grow to
// 1,000 rows by scrolling, CPU slowed 4×.

const ROWS = 1000;
const PER_PAGE = 10;

async function login(backend) {
  const form = new FormData();
  form.append("account", "13800000003");
  form.append("password", "123456");
  const body = await (await fetch(`${backend}/api/user/login`, { method: "POST", body: form })).json();
  const { token, ...user } = body.data;
  return { token, user };
}

const pagesAsked = async (backend) =>
  (await (await fetch(`${backend}/__test/requests?path=/api/msg/index`)).json()).filter(
    (r) => r.query.type === "2",
  ).length;

/** Answers the longest task in ms (0 when none reached 50 ms) and the rows reached. */
export async function longListFigure(browser, { base, backend, timeoutMs = 240000 }) {
  await fetch(`${backend}/__test/reset`, { method: "POST" });
  await fetch(`${backend}/__test/messages/grow`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ count: ROWS + 200 }),
  });
  const { token, user } = await login(backend);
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
  await page.locator(".tab-bar__item", { hasText: "消息" }).click();
  const list = page.locator("[data-testid='message-page'] .tab-view__panel.is-shown .paged-list");
  await list.locator(".message-row").first().waitFor({ timeout: 60000 });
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
    pages = await pagesAsked(backend);
  }
  await page.waitForTimeout(1000);
  const longest = await page.evaluate(() => window.__longestTask);
  if (process.env.BENCH_DEBUG) console.log(await page.evaluate(() => window.__tasks));
  await context.close();
  return { longest: Math.round(longest), rows: pages * PER_PAGE };
}
