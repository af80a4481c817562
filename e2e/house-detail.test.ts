/*
 * Drives the house card, the house detail page and the two list pages behind it in a real browser.
 * Steps go through taps, and results are read from two sides: what the top page shows, and which
 * requests the backend has recorded. Those records are read by position and exact count, so the
 * tests depend on the reset that runs first leaving no earlier requests. Faults are set just
 * before the tap whose request they are meant to hit, so the pages before it load normally.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import {
  addFixtures,
  backendUrl,
  loginAs,
  pageCaughtUp,
  pullToRefresh,
  receivedRequests,
  resetBackend,
  screenshot,
  setFaults,
  toast,
  top,
} from "./helpers";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A locator is a query that runs again at each use, so this finds the card only while the home tab
 * is the top page. After a tap has opened the detail page it no longer points there.
 */
const firstCard = (page: Page) => top(page).locator(".card-house-info").first();

/** Opens the first house of the home tab's list by its cover; answers the id the page asked for. */
async function openFirstHouse(page: Page, request: APIRequestContext): Promise<string> {
  await page.goto("/");
  await firstCard(page).locator(".card-house-info__cover").click();
  await expect(top(page).getByTestId("picture-count")).toBeVisible();
  // The visible picture count shows that the detail has loaded, so its request is already recorded
  // here. The first record is taken, so a caller that wants the id must not have asked for a
  // detail before.
  const [asked] = await receivedRequests(request, "/api/house/detail");
  return String(asked.query.id);
}

test("the house card toggles collect and like and opens its comment sheet", async ({ page, request }) => {
  await loginAs(page, request);
  await page.goto("/");
  const card = firstCard(page);
  await expect(card.getByText("一键报备")).toBeVisible();
  // toHaveCSS retries until the computed opacity is 1, which keeps a half-faded cover out of the
  // screenshot.
  await expect(card.locator(".card-house-info__cover img.is-loaded")).toHaveCSS("opacity", "1");
  await screenshot(page, "house-card");

  const collect = card.getByTestId("collect-icon");
  // The starting state is read, not assumed, and both expectations follow from it: "0" leads to
  // the toast 收藏成功 and then "1", anything else to 取消收藏 and then "0".
  const before = await collect.getAttribute("data-on");
  await card.locator(".card-house-info__collect").click();
  await toast(page, before === "0" ? "收藏成功" : "取消收藏");
  await expect(collect).toHaveAttribute("data-on", before === "0" ? "1" : "0");
  // The tap on the collect icon does not open the detail page.
  await expect(top(page).getByTestId("picture-count")).toHaveCount(0);

  const like = card.getByTestId("like");
  // Read before the tap, since the tap changes it: a text of " 12" gives 12, and the expected text
  // is then built from 13. With a string, toHaveText normalises whitespace, so the leading space
  // does not decide the match.
  const likes = Number((await like.textContent())!.trim());
  await like.click();
  await expect(like).toHaveText(` ${likes + 1}`);
  await expect(card.getByTestId("like-icon")).toHaveAttribute("data-on", "1");
  await toast(page, "点赞成功");

  await card.getByRole("button", { name: "评论" }).click();
  await expect(page.locator("ion-modal.comments-sheet")).toBeVisible();
  await expect(page.locator("ion-modal.comments-sheet .comments-widget")).toBeVisible();
  await expect
    .poll(async () => (await receivedRequests(request, "/api/house/house_comment"))[0]?.fields)
    .toEqual({ id: expect.any(String) });
});

test("a double tap on a card's like sends one like while the first is on its way", async ({
  page,
  request,
}) => {
  await loginAs(page, request);
  await page.goto("/");
  const like = firstCard(page).getByTestId("like");
  const likes = Number((await like.textContent())!.trim());
  // Set once the card is loaded and before the tap, so the first like is still under way when the
  // second click of the pair lands.
  await setFaults(request, { "/api/house/like": "slow" });
  await like.dblclick();
  await toast(page, "请稍候");
  await screenshot(page, "house-card-like-busy");
  await toast(page, "点赞成功");
  await expect(like).toHaveText(` ${likes + 1}`);
  // Read once, after the success toast and the raised count, when the slow like has finished. A
  // second like sent by the double tap would make this two.
  expect(await receivedRequests(request, "/api/house/like")).toHaveLength(1);
});

test("a broker reads a house in full: pictures, description, surroundings, dynamics and house types", async ({
  page,
  request,
}) => {
  await addFixtures(request, "house-hostile-description");
  await loginAs(page, request);
  const errors: string[] = [];
  // Registered before openFirstHouse loads the page, so uncaught errors from the whole walk gather
  // in the list that the last line compares with an empty one.
  page.on("pageerror", (e) => errors.push(e.message));
  const id = await openFirstHouse(page, request);
  const detail = top(page);
  // The number is cut out of the label: "共8张" gives 8. At least two pictures are needed, or the
  // swipe below would have no next slide to reach.
  const count = Number((await detail.getByTestId("picture-count").textContent())!.match(/共(\d+)张/)![1]);
  expect(count).toBeGreaterThan(1);
  await expect(detail.getByText("楼盘信息")).toBeVisible();
  // Its refresher settles 40 below the top, like every page's.
  await expect(detail.locator("ion-refresher")).toHaveJSProperty("pullMin", 40);
  await screenshot(page, "house-detail-top");

  // The pictures turn by a swipe; a tap on one opens nothing.
  const carousel = detail.locator(".house-detail__carousel");
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  // The drag runs from 30 inside the right edge to 30 inside the left one, so a carousel 360 wide
  // at x 0 is dragged from 330 to 30. The eight steps send moves in between, so the carousel sees
  // a drag and not one jump.
  await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // The index counts from zero, so "1" is the second picture.
  await expect(carousel.locator(".swiper-slide-active")).toHaveAttribute("data-swiper-slide-index", "1");
  await carousel.click({ position: { x: 100, y: 60 } });
  // A count of zero passes at once when nothing is there yet, so this wait has to come before it.
  await pageCaughtUp(page);
  await expect(page.locator(".gallery-page")).toHaveCount(0);
  await expect(top(page).getByTestId("picture-count")).toBeVisible();

  // The description shows its text and pictures, and nothing in it ran.
  const html = top(page).getByTestId("house-detail-html");
  await html.scrollIntoViewIfNeeded();
  await expect(html).toContainText("小区内部设有中央景观园林");
  await expect(html.locator("img").first()).toBeVisible();
  // Its second picture fails to load: the handler it came with must not run.
  await expect
    .poll(() =>
      html
        .locator("img")
        .nth(1)
        .evaluate((i: HTMLImageElement) => i.complete),
    )
    .toBe(true);
  // An image's complete is true after a failed load as well as after a good one, so the poll above
  // ends when the second picture has settled either way.
  await expect(html.locator("script")).toHaveCount(0);
  await expect(html.locator("[onerror]")).toHaveCount(0);
  await expect(html.locator("a[href^='javascript']")).toHaveCount(0);
  await screenshot(page, "house-detail-description");

  // Surroundings: one request per tab on first show, none on return.
  const tabs = top(page).locator(".around-tabs .tab-view__bar");
  await tabs.scrollIntoViewIfNeeded();
  await expect(top(page).getByTestId("around-150500").locator(".amap-around__name")).toHaveCount(5);
  await tabs.getByRole("tab", { name: "教育" }).click();
  await expect(top(page).getByTestId("around-141200").locator(".amap-around__name").first()).toBeVisible();
  await tabs.getByRole("tab", { name: "地铁" }).click();
  // Being in the viewport is asked for, not just being visible: a panel that has moved off to the
  // side still counts as visible for Playwright.
  await expect(top(page).getByTestId("around-150500")).toBeInViewport();
  const around = await receivedRequests(request, "/api/common/mapAroundSearch");
  // Three tab views have been shown by now, the first one twice, yet only two codes may appear, in
  // the order of first showing.
  expect(around.map((r) => r.query.code)).toEqual(["150500", "141200"]);
  // Longitude comes first: "113.62,34.75" matches, while the swapped "34.75,113.62" does not.
  expect(around[0].query.location).toMatch(/^1\d{2}\.\d+,\d{2}\.\d+$/);
  await tabs.getByRole("tab", { name: "教育" }).click();
  await expect(top(page).getByTestId("around-141200")).toBeInViewport();
  await screenshot(page, "house-detail-surroundings");
  expect(await page.evaluate(() => (window as any).__descriptionRan)).toBeUndefined();

  await top(page)
    .getByText(/全部动态/)
    .click();
  await expect(top(page).getByTestId("house-dynamic").first()).toBeVisible();
  expect((await receivedRequests(request, "/api/house/dynamic"))[0].query).toEqual({ house_id: id });
  await screenshot(page, "house-dynamics");
  // Both links are looked up on the top page, so the dynamics page must be left before 全部户型 can be
  // found.
  await top(page).locator("ion-back-button").click();

  await top(page)
    .getByText(/全部户型/)
    .click();
  await expect(top(page).getByTestId("house-hold-row").first()).toBeVisible();
  expect((await receivedRequests(request, "/api/house/hold"))[0].query).toEqual({ house_id: id });
  await expect(top(page).locator(".house-hold-row img.is-loaded").first()).toBeVisible();
  await screenshot(page, "house-types");
  expect(errors).toEqual([]);
});

for (const [who, account, text] of [
  ["a guest", null, "您还未登录！"],
  ["an uncertified user", "13800000001", "请认证为经纪人！"],
  ["a marketing user", "13800000004", "请认证为经纪人！"],
] as const) {
  test(`the report gate stops ${who}`, async ({ page, request }) => {
    // A null account skips the login, which is what makes this case the guest.
    if (account) await loginAs(page, request, account);
    await openFirstHouse(page, request);
    await top(page).getByText("一键报备", { exact: true }).click();
    await toast(page, text);
    await expect(top(page).getByTestId("picture-count")).toBeVisible();
  });
}

test("the detail page stays on its empty form when the load fails", async ({ page, request }) => {
  await page.goto("/");
  // Only the detail path fails, so there is still a card to tap. openFirstHouse would not do here,
  // because it waits for a picture count that a failed load never brings.
  await setFaults(request, { "/api/house/detail": "500" });
  await firstCard(page).locator(".card-house-info__cover").click();
  await expect(top(page).getByTestId("empty")).toBeVisible();
  await expect(top(page).locator(".app-title")).toHaveText("房源详情");
});

test("a pull on the detail page loads it again", async ({ page, request }) => {
  await openFirstHouse(page, request);
  const content = top(page).locator("ion-content.house-detail");
  const loads = async () => (await receivedRequests(request, "/api/house/detail")).length;
  await pullToRefresh(page, content, { from: 200 });
  // Two loads: the one from opening the house and the one from the pull.
  await expect.poll(loads).toBe(2);
  await expect(top(page).locator("ion-refresher.refresher-active")).toHaveCount(0);
  await expect(top(page).getByTestId("picture-count")).toBeVisible();
});

test("the house types row shows all seven types and scrolls sideways within the screen", async ({
  page,
  request,
}) => {
  const reply = await (await request.get(`${backendUrl()}/api/house/detail?id=1`)).json();
  const [first] = reply.data.house_detail.hold;
  // The backend's own reply is kept except for this list, which becomes seven copies of its first
  // entry with ids 0 to 6 and rooms 1 to 7. The differing rooms let the last card be recognised by
  // "7室" after the scroll.
  reply.data.house_detail.hold = Array.from({ length: 7 }, (_, k) => ({ ...first, id: k, room: k + 1 }));
  await setFaults(request, { "/api/house/detail": `reply:${JSON.stringify(reply)}` });
  await openFirstHouse(page, request);
  const row = top(page).getByTestId("detail-holds");
  await expect(top(page).getByText("户型介绍(7)")).toBeVisible();
  const cards = top(page).getByTestId("detail-hold");
  await expect(cards).toHaveCount(7);
  await row.scrollIntoViewIfNeeded();
  const rowBox = (await row.boundingBox())!;
  // Four show whole; the fifth shows at the edge, telling that the row goes on.
  for (let k = 0; k < 4; k++) {
    const box = (await cards.nth(k).boundingBox())!;
    expect(box.x + box.width, `card ${k + 1}`).toBeLessThanOrEqual(rowBox.x + rowBox.width + 0.5);
  }
  // Only the left edge of the fifth card has to lie inside the row, so it may be cut off on the
  // right.
  expect((await cards.nth(4).boundingBox())!.x).toBeLessThan(rowBox.x + rowBox.width);
  await screenshot(page, "house-detail-seven-types");

  // scrollWidth is more than the row can scroll, and the browser stops at the end. The card is
  // measured again in each round of the poll below, in case the row is still moving.
  await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect
    .poll(async () => {
      const box = (await cards.nth(6).boundingBox())!;
      return Math.round(box.x + box.width) <= Math.round(rowBox.x + rowBox.width);
    })
    .toBe(true);
  await expect(cards.nth(6)).toContainText("7室");
  await screenshot(page, "house-detail-seven-types-end");
  // The page itself never scrolls sideways.
  const inner = await top(page)
    .locator("ion-content.house-detail")
    .evaluate((c) => {
      // Ionic scrolls an element inside the shadow root, so the widths are read there and not on
      // ion-content itself.
      const s = c.shadowRoot!.querySelector(".inner-scroll")!;
      return [s.scrollWidth, s.clientWidth];
    });
  expect(inner[0]).toBeLessThanOrEqual(inner[1]);
});

for (const [link, row] of [
  ["全部户型", "house-hold-row"],
  ["全部动态", "house-dynamic"],
] as const) {
  test(`a failed ${link} page offers 重新加载 under its text, and the tap loads the list`, async ({
    page,
    request,
  }) => {
    const path = link === "全部户型" ? "/api/house/hold" : "/api/house/dynamic";
    await openFirstHouse(page, request);
    await setFaults(request, { [path]: "500" });
    await top(page).getByText(link).click();
    const retry = top(page).getByRole("button", { name: "重新加载" });
    await expect(top(page).getByText("网络异常，请稍后重试")).toBeVisible();
    // The failure view is laid out as on every page, even when no other list has been opened before.
    const box = (await retry.boundingBox())!;
    // 180 is the middle of a screen 360 wide, and the button's centre may be off by one pixel at
    // most.
    expect(Math.abs(box.x + box.width / 2 - 180)).toBeLessThanOrEqual(1);
    await screenshot(page, `house-${row}-failed`);
    // The fault has to go before the tap, or the retry would fail like the first load. The two
    // requests counted at the end are that failed load and this retry.
    await setFaults(request, {});
    await retry.click();
    await expect(top(page).getByTestId(row).first()).toBeVisible();
    await expect(retry).toHaveCount(0);
    expect(await receivedRequests(request, path)).toHaveLength(2);
  });
}
