/*
 * Drives the notices tab and the rankings page, and checks the rows shown together with the exact
 * sequence of requests behind them. The notice tests compare whole lists of "type:page" entries,
 * so a request too many, repeated or out of order fails them. Reports are type 2, deals 3, reviews
 * 4 and system notices 1. The helpers return locators, which are resolved at each use, so the same
 * call finds the new panel after a change of tab.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  loginAs,
  openTab,
  pageCaughtUp,
  pullToRefresh,
  receivedRequests,
  resetBackend,
  screenshot,
  setFaults,
  top,
} from "./helpers";

const messages = (page: Page) => page.locator("[data-testid='message-page']");
/**
 * Narrows to the one panel marked as shown, so that rows of another tab's panel are not matched.
 */
const shown = (page: Page) => messages(page).locator(".tab-view__panel.is-shown");
const rows = (page: Page) => shown(page).locator(".message-row");
/** "type:page" of every notice request, in order. */
const asked = async (request: Parameters<typeof receivedRequests>[0]) =>
  (await receivedRequests(request, "/api/msg/index")).map((r) => `${r.query.type}:${r.query.page}`);

/** Scrolls the shown list to its very end with the wheel, the way a user flings it. */
async function toEnd(page: Page) {
  // Wheel events go to whatever lies under the mouse, so the pointer is first put on the list. The
  // plain wheel calls in the tests rely on it still being there.
  await shown(page).locator(".paged-list").hover();
  await page.mouse.wheel(0, 20000);
}

/** The shown list stands at its end. */
const atEnd = (page: Page) =>
  shown(page)
    .locator(".paged-list")
    .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);

/**
 * Drags a finger in a straight line of 12 equal steps, sent over the browser's debugging protocol,
 * which only Chromium offers. From x 300 to x 40, each step moves about 21.7 pixels to the left
 * and the twelfth lands exactly on 40.
 */
async function touchDrag(page: Page, from: [number, number], to: [number, number]) {
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd has to be sent with an empty list of points, as the finger is gone by then.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", p?: [number, number]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p[0], y: p[1] }] : [] });
  await touch("touchStart", from);
  for (let i = 1; i <= 12; i++)
    await touch("touchMove", [
      from[0] + ((to[0] - from[0]) * i) / 12,
      from[1] + ((to[1] - from[1]) * i) / 12,
    ]);
  await touch("touchEnd");
  await cdp.detach();
}

/** Logs the broker in on the login page on top, and waits until it has closed. */
async function logIn(page: Page) {
  const login = top(page);
  // Waits for the login page before filling anything in, since it may still be opening.
  await expect(login.locator("ion-title")).toHaveText("登录");
  await login.getByLabel("登录账号").fill("13800000003");
  await login.getByLabel("账号密码").fill("123456");
  await login.getByRole("button", { name: "登录", exact: true }).click();
  // Only the root page is left in the navigation once the login page has been removed.
  await expect(page.locator("ion-nav > .ion-page")).toHaveCount(1);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("the report notices page to their end, keep their rows through a failed page, and refresh", async ({
  page,
  request,
}) => {
  await loginAs(page, request);
  await page.goto("/");
  await openTab(page, "消息");
  await expect(messages(page).locator(".app-title")).toHaveText("消息");
  await expect(messages(page).getByRole("tab")).toHaveText(["报备通知", "成交通知", "审核通知", "系统通知"]);
  await expect(messages(page).getByRole("tab", { selected: true })).toHaveText("报备通知");
  await expect(rows(page).first()).toContainText("经纪人：王经纪   13800000003");
  await expect(rows(page).first()).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
  // Only the shown tab has asked; the other three types are not loaded ahead.
  expect(await asked(request)).toEqual(["2:1"]);
  await screenshot(page, "messages-report");

  // A failed page 2 keeps the rows; the next arrival at the end asks for it again.
  await setFaults(request, { "/api/msg/index": "500" });
  // Page 1 is already there when the fault is set, so only the request for page 2 runs into it.
  await toEnd(page);
  await expect.poll(() => asked(request)).toEqual(["2:1", "2:2"]);
  await expect(rows(page).last()).toBeVisible();
  // An empty set of faults lets the backend answer normally again, so the next try for page 2
  // succeeds.
  await setFaults(request, {});
  // The list is still at its end after the failure, and a new arrival there needs it to leave
  // first. The poll after this makes sure that it has.
  await page.mouse.wheel(0, -300);
  await expect.poll(() => atEnd(page)).toBe(false);
  await toEnd(page);
  await expect.poll(() => asked(request)).toEqual(["2:1", "2:2", "2:2"]);
  // The page has come: the list has grown below the view.
  await expect.poll(() => atEnd(page)).toBe(false);
  // Scrolled only after the new rows have moved the end away. Before that the list would already
  // stand at its end, and the wheel would change nothing.
  await toEnd(page);
  await expect.poll(() => asked(request)).toEqual(["2:1", "2:2", "2:2", "2:3"]);
  // Page 3 is the last: the 27th notice is the end, and reaching it again asks for nothing.
  await expect.poll(() => atEnd(page)).toBe(false);
  await toEnd(page);
  await expect(rows(page).last()).toBeInViewport();
  await pageCaughtUp(page);
  // A second try at the very end, with time to react after each, so that a late request would
  // still show up in the list compared next.
  await toEnd(page);
  await pageCaughtUp(page);
  expect(await asked(request)).toEqual(["2:1", "2:2", "2:2", "2:3"]);
  await screenshot(page, "messages-report-end");

  // Pull to refresh from the top: page 1 again, one second after the pull.
  await page.mouse.wheel(0, -50000);
  // The pull counts as a refresh only from the very top, so the first row being in view is not
  // enough and the scroll position is polled down to 0 as well.
  await expect(rows(page).first()).toBeInViewport();
  await expect
    .poll(() =>
      shown(page)
        .locator(".paged-list")
        .evaluate((el) => el.scrollTop),
    )
    .toBe(0);
  await pullToRefresh(page, messages(page), {
    from: 150,
    by: 300,
    touch: true,
    refresher: shown(page).locator("ion-refresher"),
  });
  // The spinner is checked before the request, because the request follows only a second after the
  // pull.
  await expect(shown(page).locator("ion-refresher")).toHaveClass(/refresher-refreshing/);
  await expect.poll(() => asked(request)).toEqual(["2:1", "2:2", "2:2", "2:3", "2:1"]);
  // The spinner has to go away again once the reply is in, or the list would look as if it were
  // loading for ever.
  await expect(shown(page).locator("ion-refresher")).not.toHaveClass(/refresher-refreshing/);
});

test("each notice tab asks for its own type; leaving the tab keeps it, leaving a list drops it", async ({
  page,
  request,
}) => {
  await loginAs(page, request);
  await page.goto("/");
  await openTab(page, "消息");
  await expect(rows(page).first()).toContainText("楼盘：");
  // Kept to recognise the same first report later, after the list has been dropped and loaded
  // anew.
  const firstReport = await rows(page).first().textContent();

  await messages(page).getByRole("tab", { name: "成交通知" }).click();
  // Waits for the panel of type 3 first, so that the row checked next is not one of the reports.
  await expect(shown(page).locator(".message-list")).toHaveAttribute("data-type", "3");
  await expect(rows(page).first()).toContainText("签约");
  await screenshot(page, "messages-deal");
  // A swipe to the left goes on to the review notices, and on to the system notices.
  await touchDrag(page, [300, 350], [40, 360]);
  await expect(messages(page).getByRole("tab", { selected: true })).toHaveText("审核通知");
  await expect(rows(page).first()).toContainText("审核");
  await screenshot(page, "messages-review");
  await touchDrag(page, [300, 350], [40, 360]);
  await expect(messages(page).getByRole("tab", { selected: true })).toHaveText("系统通知");
  await expect(rows(page).first().locator(".message-row__budget")).toHaveText("100~200万");
  await screenshot(page, "messages-system");
  await toEnd(page);
  // Takes the system list past its first page before it is left. Other requests came before this
  // one, so the entry only has to be contained.
  await expect.poll(() => asked(request)).toContain("1:2");

  // Back to the reports: page 1 of type 2 again, at the top.
  await messages(page).getByRole("tab", { name: "报备通知" }).click();
  await expect(rows(page).first()).toHaveText(firstReport ?? "");
  await expect(rows(page).first()).toBeInViewport();
  const before = await asked(request);
  // Keeps the first pages only, which leaves out "1:2". The types come in the order the tabs were
  // visited, and the second "2:1" shows that the reports were loaded again on return.
  expect(before.filter((a) => a.endsWith(":1"))).toEqual(["2:1", "3:1", "4:1", "1:1", "2:1"]);

  // Another bottom tab and back: nothing asked, the same tab and rows.
  await openTab(page, "我的");
  await openTab(page, "消息");
  await expect(messages(page).getByRole("tab", { selected: true })).toHaveText("报备通知");
  await expect(rows(page).first()).toHaveText(firstReport ?? "");
  // Gives the page time to ask again before the list is compared with the one taken earlier.
  await pageCaughtUp(page);
  expect(await asked(request)).toEqual(before);
});

test("logged out, the tab says to log in and offers it; a login on the mine tab brings the notices", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await openTab(page, "消息");
  const failed = shown(page).getByTestId("failed");
  await expect(failed).toContainText("请先登录");
  await expect(shown(page).getByAltText("暂无数据")).toBeVisible();
  // Being logged out offers the login in place of the retry button.
  await expect(failed.getByRole("button", { name: "重新加载" })).toHaveCount(0);
  await screenshot(page, "messages-logged-out");
  // The tab does ask while logged out, and it is the answer to that request that leads to the
  // login notice.
  expect(await asked(request)).toEqual(["2:1"]);
  // The button opens the login page; once logged in, the tab shows the notices.
  await failed.getByRole("button", { name: "登录" }).click();
  await logIn(page);
  await expect(rows(page).first()).toContainText("经纪人：王经纪   13800000003");
  await screenshot(page, "messages-after-login");
  expect(await asked(request)).toEqual(["2:1", "2:1"]);

  // A logout and a login on the mine tab are followed too, without a reload.
  const mine = page.locator("[data-testid='user-page']");
  await openTab(page, "我的");
  await mine.getByRole("button", { name: "退出登陆" }).click();
  await openTab(page, "消息");
  await expect(failed.getByRole("button", { name: "登录" })).toBeVisible();
  await openTab(page, "我的");
  await mine.getByRole("button", { name: "账号登陆" }).click();
  await logIn(page);
  await openTab(page, "消息");
  await expect(rows(page).first()).toContainText("经纪人：王经纪   13800000003");
  await expect(shown(page).getByTestId("failed")).toHaveCount(0);
  // One request for each state the tab has been in: logged out, logged in, logged out again,
  // logged in again.
  expect(await asked(request)).toEqual(["2:1", "2:1", "2:1", "2:1"]);
});

test("the rankings: each board and tab asks its type, and a house opens", async ({ page, request }) => {
  await page.goto("/");
  await top(page).locator(".btn-grid__button[aria-label='排行榜']").click();
  const rank = page.locator("[data-testid='rank-page']");
  await expect(rank.locator(".app-title")).toHaveText("排行榜");
  // Stands for whichever panel is shown when it is used, so it serves all boards and tabs below.
  const list = rank.locator(".tab-view__panel.is-shown");
  await expect(list.locator(".rank-house-row").first()).toBeVisible();
  await screenshot(page, "rank-house");
  for (const [tab, label] of [
    ["粉丝", "粉丝:"],
    ["带看", "带看:"],
    ["成交", "成交:"],
  ]) {
    await rank.getByRole("tab", { name: tab }).click();
    // The label belongs to the tab just tapped, so this waits for its rows before the next tap.
    await expect(list.locator(".rank-house-row__figure").first()).toContainText(label);
  }
  await expect(list.locator(".rank-house-row").first().locator(".rank-house-row__figure")).toHaveCount(1);
  const houses = await receivedRequests(request, "/api/ranking/house_ranking");
  // The tab shown at the start asks with type 0, and the three taps add 1, 2 and 3 in order, none
  // of them twice.
  expect(houses.map((r) => r.query.type)).toEqual(["0", "1", "2", "3"]);

  await rank.getByRole("button", { name: "分销商排行" }).click();
  await expect(list.locator(".rank-person-row")).toHaveCount(6);
  // Six rows but three badges, so half of the rows go without one.
  await expect(list.locator(".rank-person-row__badge")).toHaveCount(3);
  await screenshot(page, "rank-agent");
  await rank.getByRole("tab", { name: "成交量" }).click();
  // This tab has no rows, and the list has to say so instead of staying blank.
  await expect(list.getByTestId("empty")).toBeVisible();
  await rank.getByRole("button", { name: "业务员排行" }).click();
  await expect(list.locator(".rank-person-row")).toHaveCount(7);
  await rank.getByRole("tab", { name: "成交量" }).click();
  await expect(list.locator(".rank-person-row").first()).toContainText("成交量：11");
  await screenshot(page, "rank-staff");
  // Each board starts at type 0 again, although the one before it was left on another tab.
  expect((await receivedRequests(request, "/api/ranking/ranking")).map((r) => r.query.type)).toEqual([
    "0",
    "1",
  ]);
  expect((await receivedRequests(request, "/api/ranking/broker_ranking")).map((r) => r.query.type)).toEqual([
    "0",
    "1",
  ]);

  await rank.getByRole("button", { name: "房源排行" }).click();
  const house = list.locator(".rank-house-row").first();
  // Read before the tap, while the row is still on the page in front.
  const name = await house.locator(".rank-house-row__name").textContent();
  await house.click();
  // Pages lower in the stack stay in the document with ion-page-hidden, so the selector leaves
  // hidden ones out.
  await expect(page.locator("[data-testid='house-detail-page']:not(.ion-page-hidden)")).toBeVisible();
  await expect(top(page)).toContainText(name ?? "");
  const detail = await receivedRequests(request, "/api/house/detail");
  // One tap asks for the detail once.
  expect(detail).toHaveLength(1);
});
