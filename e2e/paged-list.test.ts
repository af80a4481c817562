import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import {
  backendUrl,
  pageCaughtUp,
  pullToRefresh,
  receivedRequests,
  resetBackend,
  screenshot,
  setFaults,
  settled,
  top,
} from "./helpers";

// The new-house list on the shared paged list, grown to 90 Wuhan projects: six pages of 15.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await request.post(`${backendUrl()}/__test/seed`, { data: { houses: 66 } });
});

const list = (page: Page) => top(page).getByTestId("new-house-list");
const cards = (page: Page) => list(page).getByTestId("house-card");

const pagesAsked = async (request: APIRequestContext) =>
  (await receivedRequests(request, "/api/house/index")).map((r) => Number(r.query.page));

async function openList(page: Page) {
  await page.goto("/");
  await top(page).getByRole("button", { name: "新房展示", exact: true }).first().click();
  await expect(cards(page).first()).toBeVisible();
  // A drag during the slide-in does not reach the list.
  await settled(page);
}

const atEnd = (page: Page) =>
  list(page).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
const scrollTop = (page: Page) => list(page).evaluate((el) => el.scrollTop);

/** Scrolls the list by the wheel, as a user would, until it stands at its end. */
async function scrollToEnd(page: Page) {
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30; i++) {
    const before = await scrollTop(page);
    await page.mouse.wheel(0, 800);
    // Until the wheel has been taken: the list moved, or it stands at its end. A wheel the list missed
    // (while it grows) is turned again.
    await expect
      .poll(async () => (await atEnd(page)) || (await scrollTop(page)) !== before, { timeout: 1000 })
      .toBe(true)
      .catch(() => undefined);
    if (await atEnd(page)) return;
  }
}

/** One jump to the end of the list: one arrival at the end. */
async function jumpToEnd(page: Page) {
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test("scrolls, loads pages 2 to 6 at the end of the list and then asks for nothing more", async ({
  page,
  request,
}) => {
  await openList(page);
  expect(await pagesAsked(request)).toEqual([1]);
  for (let p = 2; p <= 6; p++) {
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(request)).toContain(p);
  }
  // The scroller really moved (the refresher must not have frozen it).
  expect(await list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(5000);
  await scrollToEnd(page);
  await scrollToEnd(page);
  await pageCaughtUp(page);
  expect(await pagesAsked(request)).toEqual([1, 2, 3, 4, 5, 6]);
  // The last row is the 90th project; rows are built only near the view.
  await expect(cards(page).last()).toContainText("4号地块");
  expect(await cards(page).count()).toBeLessThan(30);
  await screenshot(page, "paged-list-end");
});

test("rows a fling brings are all built once the list stands", async ({ page }) => {
  await openList(page);
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Wheels in quick succession: rows come faster than a frame builds them, and wait as blank boxes.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 900);
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(1500);
  await expect(list(page).locator(".card-house-info--blank")).toHaveCount(0);
  // The row in the middle of the view is a whole card.
  const middle = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-testid='house-card']")?.textContent ?? "",
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(middle).toContain("单价");
  await screenshot(page, "paged-list-after-fling");
});

test("a failed next page is asked for again at the next arrival at the end", async ({ page, request }) => {
  await openList(page);
  await setFaults(request, { "/api/house/index": "500" });
  const refused = page.waitForResponse((r) => r.url().includes("/api/house/index") && r.status() === 500);
  await jumpToEnd(page);
  await expect.poll(() => pagesAsked(request)).toContain(2);
  // The refusal has come and the list has had its turn with it.
  await (await refused).finished();
  await pageCaughtUp(page);
  const failed = (await pagesAsked(request)).length;
  const shown = await cards(page).allTextContents();
  expect(await pagesAsked(request)).not.toContain(3);
  await setFaults(request, {});
  // Away from the end and back: the same page again, and this time it is appended.
  await list(page).evaluate((el) => el.scrollBy({ top: -600 }));
  await expect.poll(() => atEnd(page)).toBe(false);
  await jumpToEnd(page);
  await expect.poll(async () => (await pagesAsked(request)).length).toBeGreaterThan(failed);
  expect((await pagesAsked(request)).at(-1)).toBe(2);
  expect(shown.length).toBeGreaterThan(0);
  await jumpToEnd(page);
  await expect.poll(() => pagesAsked(request)).toContain(3);
});

test("pull to refresh by touch asks for page 1 again after two seconds; the list scrolls afterwards", async ({
  page,
  request,
}) => {
  await openList(page);
  await jumpToEnd(page);
  await expect.poll(() => pagesAsked(request)).toEqual([1, 2]);
  await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => scrollTop(page)).toBe(0);
  const pulledAt = Date.now();
  await pullToRefresh(page, list(page), { by: 300, touch: true });
  await expect(top(page).locator("ion-refresher")).toHaveClass(/refresher-refreshing/);
  await expect.poll(() => pagesAsked(request)).toEqual([1, 2, 1]);
  expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(1900);
  await expect(top(page).locator("ion-refresher")).not.toHaveClass(/refresher-refreshing/);
  await expect(cards(page).first()).toContainText("光谷城建·云璟");
  // Page 1 again: the next end asks for page 2 again, and the wheel still scrolls the list.
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(request)).toEqual(expect.arrayContaining([1, 2, 1, 2]));
  expect((await pagesAsked(request)).slice(0, 4)).toEqual([1, 2, 1, 2]);
  expect(await list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
});
