/*
 * Drives the app in a browser through the new-house filters, the search page, the map and the
 * pull-to-reload list, and checks both what is drawn and what the backend was asked. The small
 * functions above the tests reload the app at its root and then tap one entry, so a test needs no
 * state left by another. Requests are compared as a whole log, in order, which makes an extra or
 * missing one a failure. Steps that prove something did not happen come after a wait for something
 * that did, because a zero count or a negated check passes at once.
 */
import { expect, type Page, type Request, test } from "@playwright/test";
import {
  latch,
  loginAs,
  pageCaughtUp,
  pullToRefresh,
  receivedRequests,
  resetBackend,
  screenshot,
  setFaults,
  top,
} from "./helpers";

// The tests compare exact request counts, such as three list loads, so each starts from a reset
// backend rather than from what the previous test left behind.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The house names the visible list shows. */
const names = (page: Page) => top(page).getByTestId("new-house-list").getByTestId("house-card");

/** The home tab's search box. */
async function openSearch(page: Page) {
  await page.goto("/");
  // Several elements may carry this text, and a click on an ambiguous locator throws; first()
  // settles on one.
  await top(page).getByText("搜小区、别墅、商铺").first().click();
}

/** An entry of the home tab's grid (its icon button; the caption is not tappable). */
async function openEntry(page: Page, caption: string) {
  await page.goto("/");
  // Without exact, a role name matches as a substring, so a longer caption containing this one
  // would match too.
  await top(page).getByRole("button", { name: caption, exact: true }).first().click();
}

test("filters the new-house list from the entry grid", async ({ page, request }) => {
  await openEntry(page, "新房展示");
  const list = top(page).getByTestId("new-house-list");
  await expect(list).toContainText("光谷城建·云璟");
  // count() does not wait for anything. The text check before it makes sure the list has loaded,
  // so this is the unfiltered number the later comparison needs.
  const all = await names(page).count();

  await top(page).locator(".filter-bar__title", { hasText: "类型" }).click();
  // Menus are numbered by the position of their title, from zero: 类型 is title 2 and opens menu 2,
  // 价格 opens menu 3.
  await expect(top(page).getByTestId("filter-menu-2")).toBeVisible();
  await top(page).locator(".filter-bar__parent", { hasText: "别墅" }).click();
  await screenshot(page, "browse-new-house-menu");
  await top(page).locator(".filter-bar__child", { hasText: "不限" }).click();
  await expect(top(page).getByTestId("filter-menu-2")).toHaveCount(0);
  // The title now shows the chosen child's caption instead of 类型, so it has to be found by
  // position.
  await expect(top(page).locator(".filter-bar__title").nth(2)).toHaveText("不限");
  // The filtered reply arrives some time after the menu has closed; polling waits for the shorter
  // list instead of counting the old one.
  await expect.poll(() => names(page).count()).toBeLessThan(all);

  await top(page).locator(".filter-bar__title", { hasText: "区域" }).click();
  // The list is not filtered by district yet: no district is marked.
  await expect(top(page).getByRole("option", { name: "江岸区" })).toBeVisible();
  // Zero selected options would also be true of a menu that has not drawn its options yet, hence
  // the visible check on one district first.
  await expect(top(page).getByRole("option", { selected: true })).toHaveCount(0);
  await screenshot(page, "browse-new-house-districts");
  await top(page).getByRole("option", { name: "武昌区" }).click();
  await expect(top(page).locator(".filter-bar__title").nth(1)).toHaveText("武昌区");

  // One load for each step so far: opening the page, choosing the type, choosing the district. The
  // third still carries house_type 2, so a new filter is added to the earlier one, and region_id
  // stays 4201 while the district goes into area as 420106.
  const loads = await receivedRequests(request, "/api/house/index");
  expect(loads.map((r) => r.fields)).toEqual([
    expect.objectContaining({ region_id: "4201", house_type: "0", area: "" }),
    expect.objectContaining({ house_type: "2", area_type: "", area: "" }),
    expect.objectContaining({ house_type: "2", area_type: "", area: "420106", region_id: "4201" }),
  ]);
  // Type and district together may leave no house, so either view is accepted. The joined locator
  // must still match a single element, so both at once would fail.
  await expect(top(page).getByTestId("empty").or(top(page).getByTestId("new-house-list"))).toBeVisible();
  await screenshot(page, "browse-new-house-list");

  // A tap outside an open menu closes it without a choice.
  await top(page).locator(".filter-bar__title", { hasText: "价格" }).click();
  // The position counts from the mask's own top left corner and replaces the default click at its
  // centre.
  await top(page)
    .getByTestId("filter-mask")
    .click({ position: { x: 180, y: 400 } });
  await expect(top(page).getByTestId("filter-menu-3")).toHaveCount(0);
  // Still the three loads from before: closing the menu without a choice sends no fourth.
  expect(await receivedRequests(request, "/api/house/index")).toHaveLength(3);
});

test("searches a house by name and opens it", async ({ page, request }) => {
  await loginAs(page, request);
  await openSearch(page);
  const search = top(page);
  await expect(search.getByTestId("search-history")).toContainText("光谷城建");
  // Has to precede fill(), which focuses the box itself and would hide a page that opens without
  // focus.
  await expect(search.getByRole("searchbox")).toBeFocused();
  await search.getByRole("searchbox").fill("滨江");
  await search.getByRole("searchbox").press("Enter");
  const hit = search.getByTestId("search-results").getByText("江岸·滨江壹号", { exact: true });
  await expect(hit).toBeVisible();
  await screenshot(page, "browse-search");
  await hit.click();

  await expect(top(page)).toHaveAttribute("data-testid", "new-house-page");
  await expect(top(page).getByRole("searchbox")).toHaveAttribute("placeholder", "江岸·滨江壹号");
  // A search replaces the region instead of narrowing it: region_id is empty here, where the grid
  // entry sends 4201.
  const [load] = await receivedRequests(request, "/api/house/index");
  expect(load.fields).toMatchObject({ keyword: "江岸·滨江壹号", region_id: "", area: "" });
  await top(page).getByText("江岸·滨江壹号", { exact: true }).first().click();
  // The card opens the house's detail page.
  await expect(top(page)).not.toHaveAttribute("data-testid", "new-house-page");
  // The detail request may go out after the page has changed, so the log is polled. Comparing the
  // whole list of ids also rejects a second, different request.
  await expect
    .poll(async () => (await receivedRequests(request, "/api/house/detail")).map((r) => r.query.id))
    .toEqual(["2"]);
});

test("clears the search history", async ({ page, request }) => {
  await loginAs(page, request);
  await openSearch(page);
  // Both word lists must be filled before the clearing starts, otherwise the zero counts below
  // would pass on a page that had not loaded.
  await expect(top(page).getByTestId("search-history")).toContainText("江岸");
  await expect(top(page).getByTestId("search-hot")).toContainText("光谷");
  await screenshot(page, "browse-search-words");
  await top(page).getByRole("button", { name: "清除历史搜索" }).click();
  await expect(top(page).getByTestId("search-history").locator(".search__chip")).toHaveCount(0);
  // With no words left there is nothing to clear, so the button goes along with the chips.
  await expect(top(page).getByRole("button", { name: "清除历史搜索" })).toHaveCount(0);
  await top(page).getByRole("button", { name: "取消" }).click();
  // Looks in the whole page rather than in the top view: the search page must have been removed,
  // not merely covered.
  await expect(page.getByTestId("search-page")).toHaveCount(0);
});

test("shows the backend's words as text, and all of 5,000", async ({ page, request }) => {
  // If this were inserted as markup it would lay a red block over the whole screen, which the
  // final tap on 取消 would then run into.
  const word = '<b style="position:fixed;inset:0;background:red">x</b>';
  // The markup word comes first, followed by 热词0 to 热词4998: 1 + 4999 = 5000 words.
  const words = [word, ...Array.from({ length: 4999 }, (_, i) => `热词${i}`)];
  // Must be in place before the search page opens, because that is when the words are read.
  await setFaults(request, {
    "/api/common/hotSeach": `reply:${JSON.stringify({ code: 1, data: words.map((keyword) => ({ keyword })) })}`,
  });
  await openSearch(page);
  const chips = top(page).getByTestId("search-hot").locator(".search__chip");
  await expect(chips.first()).toHaveText(word);
  // The chip text alone shows that the tags are readable; this shows that they did not also become
  // an element.
  await expect(top(page).getByTestId("search-hot").locator("b")).toHaveCount(0);
  await expect(chips).toHaveCount(words.length);
  await screenshot(page, "browse-search-many-words");
  // Nothing covers the page: the cancel button still takes the tap.
  await top(page).getByRole("button", { name: "取消" }).click();
  await expect(page.getByTestId("search-page")).toHaveCount(0);
});

test("centres the map on the user when location is granted", async ({ page, context }) => {
  // Permission and position are set before the map opens, so that the page finds them in place
  // when it first asks.
  await context.grantPermissions(["geolocation"]);
  // The centre expected below is 30.497693, 114.405540: about 0.002307 degrees further south and
  // 0.005540 further east than this position, which is the shift between the two coordinate
  // systems.
  await context.setGeolocation({ latitude: 30.5, longitude: 114.4 });
  await openEntry(page, "地图找房");
  const map = top(page).getByTestId("map-view");
  await expect(map).toHaveAttribute("data-compass", "off");
  // Headless Chromium answers a fresh position request only when the emulated position changes.
  await context.setGeolocation({ latitude: 30.5, longitude: 114.4 });
  // The browser's GPS position, turned into the map's offset system.
  await expect(map).toHaveAttribute("data-center", "30.497693,114.405540");
  await expect(map).toHaveAttribute("data-zoom", "12");
  // Checked again now that the position has been applied, since a compass that came on late would
  // slip past the first check.
  await expect(map).toHaveAttribute("data-compass", "off");
  await screenshot(page, "browse-map");
});

test("tells the user when location is refused", async ({ page, context }) => {
  await context.clearPermissions();
  await openEntry(page, "地图找房");
  // message is a property of the toast element, not an attribute, so it is read with
  // toHaveJSProperty.
  await expect(page.locator("ion-toast")).toHaveJSProperty("message", "需要定位权限!");
  const map = top(page).getByTestId("map-view");
  await expect(map).toHaveAttribute("data-compass", "on");
  // A negated check passes immediately. The compass check before it waits until the refusal has
  // been handled, and only then does this one mean that the map did not zoom to a user.
  await expect(map).not.toHaveAttribute("data-zoom", "12");
});

test("pulling the empty list down reloads it after two seconds", async ({ page, request }) => {
  // The page counts the list requests it sends and notes when the refresher asked for a reload, both
  // on its own clock, which the test holds still from the moment the finger lets go and then turns.
  await page.addInitScript(() => {
    // The real fetch is kept before window.fetch is replaced; looked up later, the wrapper would
    // find and call itself.
    const send = window.fetch.bind(window);
    // refreshedAt stays null until the refresher fires, which lets the polling below tell "not
    // yet" from a time.
    const seen = { asked: 0, refreshedAt: null as number | null };
    Object.assign(window, { seen });
    window.fetch = (input, init) => {
      // fetch takes a string, a URL or a Request. String() works for the first two but turns a
      // Request into "[object Request]", so its url is used.
      if (String(input instanceof Request ? input.url : input).includes("/api/house/index")) seen.asked++;
      return send(input, init);
    };
    // The capture flag lets the document see the event on its way down, before a handler on the
    // refresher itself starts the two-second wait, and even if the event does not bubble.
    document.addEventListener("ionRefresh", () => (seen.refreshedAt = Date.now()), true);
  });
  // evaluate() returns a copy of the values at that moment, so every check has to call this again.
  const seen = () =>
    page.evaluate(() => (window as unknown as { seen: { asked: number; refreshedAt: number | null } }).seen);
  // Installed before the app loads, so the app's own timers and Date run on the controlled clock.
  // Until it is paused the clock keeps running normally.
  await page.clock.install();
  // The failed first load gives the empty view that is then pulled down. The fault is lifted
  // before the pull so that the reload can succeed.
  await setFaults(request, { "/api/house/index": "500" });
  await openEntry(page, "新房展示");
  await expect(top(page).getByTestId("empty")).toBeVisible();
  expect((await seen()).asked).toBe(1);
  await setFaults(request, {});
  await pullToRefresh(page, top(page).locator("ion-content"), {
    by: 240,
    // The clock can only be moved forward, so it is paused one millisecond after the page's
    // present time.
    beforeRelease: async () => page.clock.pauseAt(await page.evaluate(() => Date.now() + 1)),
  });
  await expect
    .poll(async () => {
      // With the clock held, the refresher's own animation timers stand still too. Steps of 10 ms
      // turn it until the event fires and overshoot by a few milliseconds at most.
      await page.clock.runFor(10);
      return (await seen()).refreshedAt;
    })
    .toEqual(expect.any(Number));
  // What is left of the two seconds. If the event came at 5000 and the clock shows 5006, then 5000
  // + 2000 - 5006 = 1994: after 1993 ms there is still one request, one more millisecond brings
  // the second.
  const dueIn = (await seen()).refreshedAt! + 2000 - (await page.evaluate(() => Date.now()));
  await page.clock.runFor(dueIn - 1);
  expect((await seen()).asked).toBe(1);
  await page.clock.runFor(1);
  expect((await seen()).asked).toBe(2);
  // Drawing the reloaded list may need timers again, so the clock is released before waiting for
  // it.
  await page.clock.resume();
  await expect(top(page).getByTestId("new-house-list")).toContainText("光谷城建·云璟");
  expect(await receivedRequests(request, "/api/house/index")).toHaveLength(2);
});

test("a slow answer to an older filter does not replace the newer list", async ({ page }) => {
  // The opening list's reply is held back until the filtered one has been shown.
  let slow = null as Request | null;
  const older = latch();
  await page.route("**/api/house/index*", async (route) => {
    // slow is set before the wait, so a second request arriving while the first is held finds it
    // filled and goes straight through. Only the opening load is delayed.
    if (!slow) {
      slow = route.request();
      await older.opened;
    }
    await route.continue();
  });
  await openEntry(page, "新房展示");
  await top(page).locator(".filter-bar__title", { hasText: "类型" }).click();
  await top(page).locator(".filter-bar__parent", { hasText: "别墅" }).click();
  await top(page).locator(".filter-bar__child", { hasText: "不限" }).click();
  const list = top(page).getByTestId("new-house-list");
  // The filtered list has to be on screen before its names are recorded and the older reply is let
  // go, otherwise the two would not arrive in the order under test.
  await expect(list).toContainText("东湖观邸");
  const villas = await names(page).allTextContents();
  older.open();
  // The older answer has come and the page has had its turn with it.
  await (await slow!.response())!.finished();
  // Without this wait the comparison could run before the page handled the late reply and would
  // pass whatever the page did with it.
  await pageCaughtUp(page);
  expect(await names(page).allTextContents()).toEqual(villas);
  await expect(list).not.toContainText("光谷城建·云璟");
});
