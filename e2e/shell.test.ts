import { expect, test } from "@playwright/test";
import { openTab, pageCaughtUp, resetBackend, screenshot, settled, top } from "./helpers";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("starts on the home tab with the four-item bottom bar", async ({ page }) => {
  await page.goto("/");
  const items = page.locator(".tab-bar__item");
  // An array in toHaveText checks the number and the order of the items as well as their texts.
  await expect(items).toHaveText(["首页", "客户", "消息", "我的"]);
  await expect(page.locator(".tab-bar__item.is-selected")).toHaveText("首页");
  // Only the shown tab has been built.
  await expect(page.locator(".tabs-page__tab")).toHaveCount(1);
  await screenshot(page, "shell-tabs");
});

test("keeps the customers tab alive and rebuilds the mine tab", async ({ page }) => {
  await page.goto("/");
  await openTab(page, "客户");
  const custom = page.locator("[data-tab='客户'] .custom-page__banner");
  await expect(custom).toBeVisible();
  const customFirst = (await custom.elementHandle())!;

  await openTab(page, "我的");
  const mine = page.locator("[data-tab='我的'] [data-testid='user-panel']");
  await expect(mine).toBeVisible();
  const mineFirst = (await mine.elementHandle())!;
  await expect(custom).toBeHidden();

  await openTab(page, "首页");
  await expect(page.locator("[data-tab='我的']")).toHaveCount(0);
  // The same elements shown again, or new ones built in their place.
  const same = (now: typeof custom, first: typeof customFirst) => now.evaluate((el, f) => el === f, first);
  await openTab(page, "客户");
  await expect(custom).toBeVisible();
  expect(await same(custom, customFirst)).toBe(true);
  await openTab(page, "我的");
  await expect(mine).toBeVisible();
  expect(await same(mine, mineFirst)).toBe(false);
  expect(await mineFirst.evaluate((el) => el.isConnected)).toBe(false);
});

test("a horizontal swipe does not change the tab", async ({ page }) => {
  await page.goto("/");
  await expect(top(page).locator(".card-house-info").first()).toBeVisible();
  const body = page.locator(".tabs-page__body");
  const box = (await body.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // A finger's swipe across the page, below the carousel, from one side to the other.
  const swipe = async (fromX: number, toX: number) => {
    const y = box.y + box.height - 120;
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await touch("touchStart", fromX);
    for (let i = 1; i <= 10; i++) await touch("touchMove", fromX + ((toX - fromX) * i) / 10);
    await touch("touchEnd");
    // Whatever the swipe set off has started and run to its end.
    await pageCaughtUp(page);
    await settled(page);
  };
  const shownTab = page.locator(".tabs-page__tab.is-shown");
  const stays = async (label: string, built: number) => {
    await expect(page.locator(".tab-bar__item.is-selected")).toHaveText(label);
    await expect(shownTab).toHaveAttribute("data-tab", label);
    // No other tab was built or slid into view, and the shown one did not move.
    await expect(page.locator(".tabs-page__tab")).toHaveCount(built);
    expect((await shownTab.boundingBox())?.x).toBe(box.x);
    expect(await body.evaluate((el) => el.scrollLeft)).toBe(0);
  };

  await swipe(box.x + 300, box.x + 60);
  await stays("首页", 1);

  await openTab(page, "客户");
  await swipe(box.x + 60, box.x + 300);
  await stays("客户", 2);
  await swipe(box.x + 300, box.x + 60);
  await stays("客户", 2);
  await cdp.detach();
});

test("pages slide in from the right", async ({ page }) => {
  await page.goto("/");
  await expect(top(page).locator(".btn-grid__button[aria-label='新房展示']")).toBeVisible();
  // Where the entering page's content stands on each frame of the transition.
  const frames = page.evaluate(
    () =>
      new Promise<{ x: number; y: number }[]>((resolve) => {
        const seen: { x: number; y: number }[] = [];
        const t0 = performance.now();
        const step = () => {
          // The entering page (its code may still be loading: then its loading view).
          const pages = document.querySelectorAll("ion-nav > .ion-page");
          // Until the click there is a single page, which gives null and no sample, so the samples
          // start with the entering page.
          const el = pages.length > 1 ? pages[pages.length - 1].firstElementChild : null;
          if (el) {
            const r = el.getBoundingClientRect();
            seen.push({ x: r.left, y: r.top });
          }
          if (performance.now() - t0 < 2000) requestAnimationFrame(step);
          else resolve(seen);
        };
        requestAnimationFrame(step);
      }),
  );
  // The sampling above is already running, as its promise was not awaited; starting it after the
  // click could miss the first frames.
  await top(page).locator(".btn-grid__button[aria-label='新房展示']").click();
  const seen = await frames;
  // At least one frame must have stood more than 100 px to the right. With no samples Math.max
  // gives -Infinity and the test fails here too.
  expect(Math.max(...seen.map((f) => f.x))).toBeGreaterThan(100);
  // It never rises from below.
  const ys = seen.map((f) => f.y);
  expect(Math.max(...ys) - Math.min(...ys)).toBeLessThan(2);
  expect(seen.at(-1)?.x).toBe(0);
});

test("the browser's back closes the top page and leaves the app only from the tab frame", async ({
  page,
}) => {
  await page.goto("/");
  const app = page.url();
  const newHouse = page.locator("[data-testid='new-house-page']");
  await top(page).locator(".btn-grid__button[aria-label='新房展示']").click();
  await expect(newHouse).toBeVisible();
  await page.goBack();
  await expect(newHouse).toHaveCount(0);
  await expect(page.locator(".tab-bar__item.is-selected")).toHaveText("首页");
  expect(page.url()).toBe(app);

  // A page the app closes itself leaves no extra history behind.
  await top(page).locator(".btn-grid__button[aria-label='新房展示']").click();
  await expect(newHouse).toBeVisible();
  await top(page).locator("ion-back-button").click();
  await expect(newHouse).toHaveCount(0);
  // The app has taken back the history entry it kept while the page was open.
  await expect
    .poll(() =>
      page.evaluate(() => (history.state as { appBackGuard?: boolean } | null)?.appBackGuard === true),
    )
    .toBe(false);
  await page.goBack();
  await expect.poll(() => page.url()).toBe("about:blank");
});

test("the browser's back closes an open sheet, picker or menu first and leaves the pages as they were", async ({
  page,
}) => {
  await page.goto("/");
  const app = page.url();
  const home = page.locator("[data-testid='home-page']");

  // On the tab frame: the comment sheet, then the city selector, each closes and the app stays.
  await home.locator(".card-house-info").first().getByRole("button", { name: "评论", exact: true }).click();
  const sheet = page.locator("ion-modal.comments-sheet");
  await expect(sheet.getByTestId("comment").first()).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  expect(page.url()).toBe(app);
  await expect(home).toBeVisible();

  await home.getByTestId("home-city").click();
  const selector = page.locator("[data-testid='city-selector']");
  await expect(selector).toHaveClass(/is-open/);
  await page.goBack();
  // Closing is told by the is-open class here, where the sheet above was told by its count.
  await expect(selector).not.toHaveClass(/is-open/);
  expect(page.url()).toBe(app);
  await expect(home.getByTestId("home-city")).toHaveText("武汉市");

  // On a pushed page: its filter menu closes first, the page on the next back.
  const newHouse = page.locator("[data-testid='new-house-page']");
  await top(page).locator(".btn-grid__button[aria-label='新房展示']").click();
  await expect(newHouse).toBeVisible();
  await newHouse.locator(".filter-bar__title").first().click();
  await expect(newHouse.getByTestId("filter-menu-0")).toBeVisible();
  await page.goBack();
  await expect(newHouse.getByTestId("filter-menu-0")).toHaveCount(0);
  await expect(newHouse).toBeVisible();
  await page.goBack();
  await expect(newHouse).toHaveCount(0);
  expect(page.url()).toBe(app);
  await expect(page.locator(".tab-bar__item.is-selected")).toHaveText("首页");
});
