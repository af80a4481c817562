/*
 * Drives the app in a browser while the backend fails, refuses, answers incompletely or answers
 * late, and checks what the user is told. Each test starts from a reset backend and calls
 * setFaults, by request path, just before the step whose request should meet the fault, so earlier
 * loads get ordinary answers. Checks that something is absent come after a wait for something
 * visible, since an absence check passes at once on a page that has not reacted yet.
 */
import { expect, test } from "@playwright/test";
import {
  loginAs,
  openTab,
  pullToRefresh,
  receivedRequests,
  resetBackend,
  screenshot,
  setFaults,
  toast,
  top,
} from "./helpers";

const NETWORK = "网络异常，请稍后重试";
const REFUSED = "服务器拒绝";
/**
 * Builds a fault that makes the backend answer with this exact body: reply({ code: 1 }) gives
 * reply:{"code":1}.
 */
const reply = (body: unknown) => `reply:${JSON.stringify(body)}`;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("home tab: a pull that fails while houses are shown says so, and its spinner ends", async ({
  page,
  request,
}) => {
  const home = page.locator("[data-testid='home-page']");
  await page.goto("/");
  await expect(home.locator(".card-house-info").first()).toBeVisible();
  await expect(home.getByTestId("recommend-news")).toBeVisible();
  // Set only once houses and news are on screen, so the pull's request fails and not the first
  // load.
  await setFaults(request, { "/api/index/index": "500" });

  // The refresher follows touches, not the mouse.
  await pullToRefresh(page, home, {
    from: 80,
    by: 300,
    touch: true,
    refresher: home.locator("ion-refresher"),
  });
  await toast(page, NETWORK);
  await expect(home.locator("ion-refresher")).not.toHaveClass(/refresher-refreshing/);
  // What was shown stays.
  await expect(home.getByTestId("recommend-news")).toBeVisible();
  await screenshot(page, "replies-home-refresh-failed");
});

test("estate circle: a refusal shows its message; a category answered without a list is empty", async ({
  page,
  request,
}) => {
  await setFaults(request, { "/api/demand/detail": reply({ code: 0, msg: REFUSED, data: null }) });
  await page.goto("/");
  await top(page).getByRole("button", { name: "地产圈", exact: true }).first().click();
  const board = top(page);
  await board.getByTestId("estate-list-1-1").locator(".estate-row").first().click();
  const failed = top(page).getByTestId("failed");
  await expect(failed).toContainText(REFUSED);
  // The refusal must show the backend's own words, without the general network text beside them.
  await expect(failed).not.toContainText(NETWORK);
  await screenshot(page, "replies-estate-detail-refused");
  await top(page).locator("ion-back-button").click();

  // A success that carries page numbers but no list; the board has to read it as zero rows, not as
  // a broken reply.
  await setFaults(request, {
    "/api/demand/index": reply({ code: 1, data: { current_page: 1, last_page: 1 } }),
  });
  await board.getByRole("button", { name: /代理\s*找项目/ }).click();
  await expect(board.getByTestId("empty")).toBeVisible();
  await expect(board.getByTestId("failed")).toHaveCount(0);
  await expect(board.getByText(NETWORK)).toHaveCount(0);
  await screenshot(page, "replies-estate-board-empty");
});

test("a comment accepted without msg is not reported as a network failure", async ({ page, request }) => {
  await loginAs(page, request);
  await setFaults(request, { "/api/information/comment": reply({ code: 1 }) });
  await page.goto("/");
  const block = top(page).getByTestId("recommend-news");
  await block.scrollIntoViewIfNeeded();
  await block.locator(".recommend-news__row").first().click();
  const input = top(page).locator(".comments-widget__input");
  await expect(top(page).getByTestId("comment").first()).toBeVisible();
  await input.fill("这个盘还有房吗");
  await top(page).getByRole("button", { name: "发送" }).click();
  // Accepted: the bar resets and the thread reloads, with nothing said.
  await expect(input).toHaveValue("");
  // One request comes from opening the news and the second from the reload after sending; polling
  // allows for the reload starting late.
  await expect
    .poll(async () => (await receivedRequests(request, "/api/information/information_comment")).length)
    .toBe(2);
  // Checked after the reload was seen, when a wrong failure toast would have had time to appear.
  await expect(page.locator("ion-toast")).toHaveCount(0);
  await screenshot(page, "replies-comment-no-msg");
});

test("a house delete whose dialog the back key closed still says so and leaves the list", async ({
  page,
  request,
}) => {
  await loginAs(page, request, "13800000004");
  await page.goto("/");
  await openTab(page, "我的");
  await page.locator("[data-testid='user-page']").getByRole("button", { name: "我的房源" }).click();
  const houses = top(page);
  const first = houses.locator(".own-house-card").first();
  await expect(first).toBeVisible();
  // Kept to compare with the first row after the delete, when another house should have moved up.
  const name = (await first.locator(".own-house-card__name").textContent())!;
  await first.click();
  const records = top(page);
  await records.getByRole("button", { name: "更多" }).click();
  await records.getByRole("menuitem", { name: "删除" }).click();
  // The delayed answer keeps the delete pending while the back key closes its dialog.
  await setFaults(request, { "/api/my/del_house": "slow" });
  await records.getByRole("alertdialog").getByRole("button", { name: "确定" }).click();
  await page.goBack();
  await expect(records.getByRole("alertdialog")).toHaveCount(0);
  // Back closes the dialog alone; the records page leaves later, once the delete has succeeded.
  await expect(page.getByTestId("house-records")).toBeVisible();

  // The longer wait leaves room for the slowed reply.
  await toast(page, "删除成功！", { timeout: 10000 });
  await expect(page.getByTestId("house-records")).toHaveCount(0);
  await expect(top(page).locator(".own-house-card__name").first()).not.toHaveText(name);
  await screenshot(page, "replies-house-deleted-after-back");
});
