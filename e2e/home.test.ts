/*
 * Drives the home tab in a browser and checks it from two sides: what the page shows, and which
 * requests the backend recorded meanwhile. The tests share one backend, so its state is reset
 * before each of them, and expected requests are written as totals since that reset. Anything that
 * must hold while the app starts, such as a stored session or a backend fault, is set up before
 * the page is opened. Request records are mostly read once, without retrying, so a visible sign
 * that the action has finished is awaited first.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  loginAs,
  openTab,
  pullToRefresh,
  receivedRequests,
  resetBackend,
  screenshot,
  setFaults,
  top,
} from "./helpers";

const home = (page: Page) => page.locator("[data-testid='home-page']");
/**
 * A locator is looked up again at each use, so after a tab switch the same expression means the
 * newly shown panel. Panels of the other lists may stay in the DOM with `hidden` set, hence the
 * filter.
 */
const shownList = (page: Page) =>
  home(page).locator(".home-tabs .tab-view__panel:not([hidden]) .recommend-house");

/** The shown list holds `n` houses (it builds only those near the screen) and shows its first. */
async function expectHouses(page: Page, n: number) {
  // The total comes from the attribute because counting card elements would give only those built
  // so far.
  await expect(shownList(page)).toHaveAttribute("data-count", String(n));
  await expect(shownList(page).locator(".card-house-info").first()).toBeVisible();
}

// Exact counts further down, such as two house list requests in a whole test, hold only if the
// record starts empty.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("shows banners, the entry grid, the three house lists and the news", async ({ page, request }) => {
  await page.goto("/");
  await expect(home(page).locator(".home-bar__city")).toHaveText("武汉市");
  await expect(home(page).locator(".home-bar__search")).toContainText("搜小区、别墅、商铺");
  await expect(home(page).locator(".swiper-page .image-build__img.is-loaded").first()).toBeVisible();
  expect((await receivedRequests(request, "/api/index/banner")).map((r) => r.query.category_id)).toEqual([
    "1",
  ]);
  await expect(home(page).locator(".btn-grid__caption")).toHaveText([
    "新房展示",
    "地图找房",
    "排行榜",
    "商学院",
    "口碑",
    "地产圈",
    "生活圈",
  ]);
  await expect(home(page).locator(".home-tabs .tab-view__tab")).toHaveText([
    "新房展示",
    "保佣新房",
    "会员新房",
  ]);
  const cards = shownList(page).locator(".card-house-info");
  await expectHouses(page, 12);
  await expect(page.locator("[data-testid='recommend-news'] .recommend-news__title")).toHaveText("房产资讯");
  await expect(page.locator(".recommend-news__row")).toHaveCount(5);
  await screenshot(page, "home-top");

  const asked = await receivedRequests(request, "/api/index/house_list");
  // One request for three tabs: a list is asked for when its tab is first opened, not at start.
  expect(asked.map((r) => r.query)).toEqual([{ code: "4201", type: "1", page: "1" }]);

  // Every house of the list can be scrolled to: no box of fixed height hides the last ones.
  const lastHouse = shownList(page).locator("[data-index='11'] .card-house-info");
  // Each try scrolls to the last card built so far, which lets the list build more, and
  // `cards.last()` then means a later one. Indexes start at 0, so the twelfth house is index 11.
  // The short inner timeout makes a try fail quickly and scroll again instead of waiting on a card
  // that is not built yet.
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded();
    await expect(lastHouse).toBeInViewport({ timeout: 500 });
  }).toPass();
  await screenshot(page, "home-scrolled");

  await home(page).locator(".home-tabs .tab-view__tab", { hasText: "保佣新房" }).click();
  await expect(home(page).locator(".home-tabs .tab-view__tab.is-selected")).toHaveText("保佣新房");
  // The first two lists both hold 12 houses, so the count alone could not tell whether the panel
  // has changed; the type can.
  await expect(shownList(page)).toHaveAttribute("data-type", "2");
  await expectHouses(page, 12);
  // The first list is kept: going back sends nothing new.
  await home(page).locator(".home-tabs .tab-view__tab", { hasText: "新房展示" }).click();
  await expect(shownList(page)).toHaveAttribute("data-type", "1");
  // One request for type 1 and one for type 2; a third would mean that the return to the first tab
  // loaded it again.
  expect((await receivedRequests(request, "/api/index/house_list")).length).toBe(2);
});

test("a chosen city is stored, shown and reloads the built lists; leaving without a choice changes nothing", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await expectHouses(page, 12);
  // Opening the third tab builds its list, so two lists exist when the city changes. The second
  // tab stays unopened, which the request check at the end relies on.
  await home(page).locator(".home-tabs .tab-view__tab", { hasText: "会员新房" }).click();
  await expectHouses(page, 12);

  await home(page).locator(".home-bar__city").click();
  const selector = page.locator("[data-testid='city-selector']");
  await expect(selector).toHaveClass(/is-open/);
  await expect(selector.locator(".picker-overlay__title")).toHaveText("城市选择器");
  await expect(selector.locator(".city-selector__city")).toHaveCount(337);
  await screenshot(page, "city-selector");
  await selector.locator(".picker-overlay__back").click();
  await expect(selector).not.toHaveClass(/is-open/);
  await expect(home(page).locator(".home-bar__city")).toHaveText("武汉市");
  // Null shows that backing out stores nothing, not even the city on display.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.region"))).toBeNull();

  await home(page).locator(".home-bar__city").click();
  await selector.locator(".city-selector__bar button", { hasText: "C" }).click();
  await selector.locator(".city-selector__city", { hasText: "长沙市" }).click();
  await expect(selector).not.toHaveClass(/is-open/);
  await expect(home(page).locator(".home-bar__city")).toHaveText("长沙市");
  await expectHouses(page, 4);
  await expect(shownList(page).locator(".card-house-info").first()).toContainText("长沙");
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem("CapacitorStorage.region")))!)).toEqual({
    name: "长沙市",
    code: "430100",
  });
  const asked = (await receivedRequests(request, "/api/index/house_list")).map((r) => r.query);
  // The first two requests are the loads for the starting city, so they are cut off. The reloads
  // of types 1 and 3 may arrive in either order. The stored code 430100 is sent as its first four
  // digits, 4301.
  expect(asked.slice(2)).toEqual(
    expect.arrayContaining([
      { code: "4301", type: "1", page: "1" },
      { code: "4301", type: "3", page: "1" },
    ]),
  );
  // `arrayContaining` tolerates extra entries, so the total is checked too: 2 loads plus 2
  // reloads. A request for the unopened type 2 list would make it 5.
  expect(asked).toHaveLength(4);

  // A later start shows the chosen city.
  await page.reload();
  await expect(home(page).locator(".home-bar__city")).toHaveText("长沙市");
  await expectHouses(page, 4);
});

test("a logout keeps the chosen city on the button and in the lists", async ({ page, request }) => {
  // The session is written by an init script, which must be registered before `goto` for the app
  // to find it at start. The script runs again on every navigation, so a reload after the logout
  // would put the token back; this test therefore moves by tabs only.
  await loginAs(page, request);
  await page.goto("/");
  await expectHouses(page, 12);
  await home(page).locator(".home-bar__city").click();
  const selector = page.locator("[data-testid='city-selector']");
  await selector.locator(".city-selector__bar button", { hasText: "C" }).click();
  await selector.locator(".city-selector__city", { hasText: "长沙市" }).click();
  await expect(home(page).locator(".home-bar__city")).toHaveText("长沙市");
  await expectHouses(page, 4);

  await openTab(page, "我的");
  await page.getByRole("button", { name: "退出登陆" }).click();
  await expect(page.getByRole("button", { name: "账号登陆" })).toBeVisible();
  // The lists reload for the logout, with the city still chosen.
  await expect
    .poll(async () => (await receivedRequests(request, "/api/index/house_list")).map((r) => r.query.code))
    .toEqual(["4201", "4301", "4301"]);
  // The three requests, for the start, the city choice and the logout, were all seen while the
  // other tab was in front, so returning here is not what triggers the reload.
  await openTab(page, "首页");
  await expect(home(page).locator(".home-bar__city")).toHaveText("长沙市");
  await expectHouses(page, 4);
  await expect(shownList(page).locator(".card-house-info").first()).toContainText("长沙");
  await screenshot(page, "home-after-logout");
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.app_token"))).toBeNull();
});

/** Pulls the home tab down by touch until the refresher refreshes. */
async function pullHome(page: Page) {
  // The refresher follows touches, not the mouse.
  await pullToRefresh(page, home(page), {
    from: 80,
    by: 300,
    touch: true,
    refresher: home(page).locator("ion-refresher"),
  });
  // Seeing the refresh begin matters to the callers: their later check that the class is gone
  // would otherwise pass before the refresh had started.
  await expect(home(page).locator("ion-refresher")).toHaveClass(/refresher-refreshing/);
}

test("pull to refresh reloads the news only", async ({ page, request }) => {
  await page.goto("/");
  await expectHouses(page, 12);
  await expect(page.locator("[data-testid='recommend-news']")).toBeVisible();
  // Taken once the news is visible, so the request of the first load is already counted and the
  // pull must add exactly one.
  const before = (await receivedRequests(request, "/api/index/index")).length;
  await pullHome(page);
  await expect
    .poll(async () => (await receivedRequests(request, "/api/index/index")).length)
    .toBe(before + 1);
  await expect(home(page).locator("ion-refresher")).not.toHaveClass(/refresher-refreshing/);
  // Still the single load from the start; the pull did not touch the house list.
  expect((await receivedRequests(request, "/api/index/house_list")).length).toBe(1);
});

test("a pull that fails keeps the news and says so", async ({ page, request }) => {
  await page.goto("/");
  await expectHouses(page, 12);
  const news = page.locator("[data-testid='recommend-news']");
  await expect(news).toBeVisible();
  const shown = await news.textContent();
  // The fault is set only after the first load has succeeded, so there is news on the page to
  // keep.
  await setFaults(request, { "/api/index/index": "500" });
  await pullHome(page);
  await expect(page.locator("ion-toast").last()).toHaveJSProperty("message", "网络异常，请稍后重试");
  await expect(home(page).locator("ion-refresher")).not.toHaveClass(/refresher-refreshing/);
  // Compared after the refresher has stopped, when the failed reply has been handled and could
  // have emptied the block.
  expect(await news.textContent()).toBe(shown);
  await screenshot(page, "home-pull-failed");
});

test("with the backend failing the tab shows its empty state and stays usable", async ({ page, request }) => {
  // The two requests fail in different ways, and both faults are in place before the page opens,
  // so no earlier good reply can fill the tab.
  await setFaults(request, { "/api/index/index": "500", "/api/index/house_list": "notjson" });
  const errors: string[] = [];
  // Listening starts before `goto`, so uncaught exceptions during startup are collected as well.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(shownList(page).locator("[data-testid='empty']")).toBeVisible();
  await expect(page.locator("[data-testid='recommend-news']")).toHaveCount(0);
  await home(page).locator(".btn-grid__button[aria-label='排行榜']").click();
  await expect(top(page).locator(".app-title")).toHaveText("排行榜");
  // Read last, so it also covers the tap on the grid and the opening of the next page.
  expect(errors).toEqual([]);
});

test("the entry grid opens its pages; the life circle asks for a login first", async ({ page }) => {
  await page.goto("/");
  await expect(shownList(page)).toHaveAttribute("data-testid", "home-ready");
  // Each entry: what the opened page shows, and how the user leaves it.
  const byTitle = (title: string) => ({ shows: `.app-title:text-is("${title}")`, back: "ion-back-button" });
  // The last entry expects the login title instead of its own caption, because this test never
  // logs in.
  for (const [caption, opened] of [
    ["新房展示", { shows: "[data-testid='new-house-list']", back: "ion-back-button" }],
    ["地图找房", { shows: "[data-testid='map-view']", back: ".map-house__back" }],
    ["排行榜", byTitle("排行榜")],
    ["商学院", byTitle("商学院")],
    ["口碑", byTitle("口碑")],
    ["地产圈", byTitle("地产圈")],
    ["生活圈", byTitle("登录")],
  ] as const) {
    await home(page).locator(`.btn-grid__button[aria-label='${caption}']`).click();
    await expect(top(page).locator(opened.shows)).toBeVisible();
    await top(page).locator(opened.back).first().click();
    await expect(home(page)).toBeVisible();
    // The home page can count as visible while the page above it is still leaving. Waiting until
    // the top page has no title keeps the next round from matching or tapping the outgoing one.
    await expect(top(page).locator(".app-title")).toHaveCount(0);
  }
});
