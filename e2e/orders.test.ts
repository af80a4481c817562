/*
 * Follows the entries of the user page in a browser for two roles, a broker and marketing staff:
 * orders, commissions, own houses and collected houses. `openMine` leads to each entry, and it
 * runs after the login so that the app starts with a session. Changes are checked on screen and in
 * the requests the backend recorded, which shows both what was sent and which lists loaded again.
 * Page locators such as `manage` are kept while another page lies on top and used again once it
 * has closed.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  addFixtures,
  backendUrl,
  loginAs,
  openTab,
  pullToRefresh,
  receivedRequests,
  resetBackend,
  screenshot,
  toast,
  top,
} from "./helpers";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function openMine(page: Page, entry: string) {
  await page.goto("/");
  await openTab(page, "我的");
  await page.locator("[data-testid='user-page']").getByRole("button", { name: entry }).click();
}

test("a broker follows orders, commissions and applies for one", async ({ page, request }) => {
  // The session is kept for its token, which the direct call to the backend needs further down.
  const session = await loginAs(page, request, "13800000003");
  await openMine(page, "我的订单");
  const orders = top(page);
  // An array checks the number of tabs and their order as well as their texts. Marketing staff get
  // a third tab, 结佣, in the next test.
  await expect(orders.getByRole("tab")).toHaveText(["付定", "签约"]);
  await expect(orders.getByRole("tab", { name: "付定" })).toHaveAttribute("aria-selected", "true");
  await expect(orders.locator(".order-card").first()).toContainText("付定时间：2026-03-");
  await screenshot(page, "orders-deposit");

  await orders.getByRole("tab", { name: "签约" }).click();
  await expect(orders.locator(".order-card").first()).toContainText("签约日期：2026-");
  await screenshot(page, "orders-sign");
  const signings = await receivedRequests(request, "/api/order/getSign");
  // Opening the tab asks for the first page once, and nothing more without scrolling.
  expect(signings.map((r) => r.url)).toEqual(["/api/order/getSign?page=1"]);

  await orders.getByRole("tab", { name: "付定" }).click();
  // Coming back to a tab loads its list again: one request on opening the page, one now.
  await expect.poll(async () => (await receivedRequests(request, "/api/order/getDeposit")).length).toBe(2);
  await orders.locator("ion-back-button").click();

  // The order number of a signing without an application yet.
  const signList = await (
    await request.get(`${backendUrl()}/api/order/getSign?page=1`, {
      headers: { token: String(session.token) },
    })
  ).json();
  const free = signList.data.data.find((o: any) => o.room_number === "2栋3单元602");
  // Stops here with a clear failure if the fixtures lack that room, instead of breaking later on
  // `free.order_sn`.
  expect(free).toBeTruthy();

  await page.locator("[data-testid='user-page']").getByRole("button", { name: "佣金管理" }).click();
  const manage = top(page);
  const band = manage.getByTestId("commission-band");
  // The total is the sum of the two parts below: 22400.5 pending and 15300.0 settled make 37700.5.
  await expect(band).toContainText("总额：￥37700.5");
  await expect(band).toContainText("待结算：22400.5");
  await expect(band).toContainText("已结算：15300.0");
  await expect(manage.locator(".commission-card")).toHaveCount(3);
  await expect(manage.locator(".commission-card").first()).toContainText("已打款");
  await screenshot(page, "commission-manage");

  await manage.getByRole("button", { name: "申请结佣" }).click();
  const form = top(page);
  await expect(page.getByTestId("commission-add")).toBeVisible();
  // Sent empty on purpose: both fields have to complain, and the single request expected below
  // shows that this tap sent nothing.
  await form.getByRole("button", { name: "申请" }).click();
  await expect(form.getByText("格式不正确！")).toBeVisible();
  await expect(form.getByText("金额不正确！")).toBeVisible();
  await form.getByLabel("签约单号").fill(free.order_sn);
  await form.getByLabel("申请金额").fill("8800");
  await screenshot(page, "commission-add");
  await form.getByRole("button", { name: "申请" }).click();
  await toast(page, "申请成功，请等待审核");
  await expect(page.getByTestId("commission-add")).toHaveCount(0);
  const sent = await receivedRequests(request, "/api/order/addCommission");
  expect(sent.map((r) => r.fields)).toEqual([{ order_sn: free.order_sn, amount: "8800" }]);

  // The list and the totals show the application as soon as the form has closed, without a pull.
  await expect(manage.locator(".commission-card")).toHaveCount(4);
  await expect(manage.locator(".commission-card").first()).toContainText(`单号：${free.order_sn}`);
  await expect(manage.locator(".commission-card").first()).toContainText("待审核");
  // The 8800 just applied for is added to the earlier 37700.5.
  await expect(band).toContainText("总额：￥46500.5");
  await screenshot(page, "commission-after-apply");
  // A pull still loads the list again.
  await pullToRefresh(page, top(page).locator(".commission-detail"), { by: 240 });
  await expect(manage.locator(".commission-card")).toHaveCount(4);
});

test("marketing staff follow orders, own houses and their records, and delete a house", async ({
  page,
  request,
}) => {
  await loginAs(page, request, "13800000004");
  await openMine(page, "我的订单");
  const orders = top(page);
  await expect(orders.getByRole("tab")).toHaveText(["付定", "签约", "结佣"]);
  await orders.getByRole("tab", { name: "结佣" }).click();
  const application = orders.locator(".commission-card").first();
  await expect(application).toContainText("经纪人姓名：王经纪");
  await expect(application).toContainText(/申请时间：2026-04-\d\d \d\d:\d\d/);
  await screenshot(page, "orders-commission");
  await orders.locator("ion-back-button").click();

  await page.locator("[data-testid='user-page']").getByRole("button", { name: "我的房源" }).click();
  const houses = top(page);
  await expect(houses.locator(".own-house-card").first()).toBeVisible();
  await screenshot(page, "house-manage");
  // Scroll to the end until the third page has come.
  await expect
    .poll(async () => {
      // Scrolls on each try, since a newly added page moves the end further down. The list of URLs
      // must match exactly, so asking for a page twice would fail; the first page is asked for
      // without a number.
      await houses.locator(".paged-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await receivedRequests(request, "/api/my/house")).map((r) => r.url);
    })
    .toEqual(["/api/my/house", "/api/my/house?page=2", "/api/my/house?page=3"]);
  await houses.locator(".paged-list").evaluate((el) => el.scrollTo(0, 0));

  const first = houses.locator(".own-house-card").first();
  // Remembered so that the list can be checked after the deletion, when this house must no longer
  // come first.
  const name = (await first.locator(".own-house-card__name").textContent())!;
  await first.click();
  const records = top(page);
  await expect(records.getByRole("tab")).toHaveText(["报备", "带看", "大定", "签约", "结佣"]);
  await expect(records.locator(".house-record").first()).toContainText("时间：");
  await screenshot(page, "house-records");
  await records.getByRole("tab", { name: "签约" }).click();
  await expect(records.locator(".house-record").first()).toContainText("金额：￥");
  await expect(records.locator(".house-record").first()).toContainText("房号：");
  await records.getByRole("tab", { name: "报备" }).click();
  // The type follows the tab's position counted from 1: 报备 is 1 and 签约 is 4. The second 1 shows
  // that going back to a tab loads it again.
  await expect
    .poll(async () => (await receivedRequests(request, "/api/my/house_detail")).map((r) => r.query.type))
    .toEqual(["1", "4", "1"]);

  await records.getByRole("button", { name: "更多" }).click();
  await screenshot(page, "house-records-menu");
  await records.getByRole("menuitem", { name: "删除" }).click();
  const dialog = records.getByRole("alertdialog");
  await expect(dialog).toContainText("确认删除？");
  await expect(dialog).toContainText("删除后，相关信息将无法恢复！");
  await screenshot(page, "house-delete-dialog");
  // A tap beside the dialog leaves it open.
  await page.mouse.click(20, 600);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "取消" }).click();
  await expect(dialog).toHaveCount(0);
  // Neither the tap beside the dialog nor 取消 may send a deletion. Checked before the second round,
  // which does confirm.
  expect(await receivedRequests(request, "/api/my/del_house")).toEqual([]);

  await records.getByRole("button", { name: "更多" }).click();
  await records.getByRole("menuitem", { name: "删除" }).click();
  await records.getByRole("alertdialog").getByRole("button", { name: "确定" }).click();
  await toast(page, "删除成功！");
  // Confirming closes the records of the deleted house and returns to the list, which has to drop
  // the house by itself.
  await expect(page.getByTestId("house-records")).toHaveCount(0);
  await expect(page.getByTestId("house-manage")).toBeVisible();
  await expect(top(page).locator(".own-house-card__name").first()).not.toHaveText(name);

  // Opens the house that has moved up to first place, to reach the menu's other entry.
  await top(page).locator(".own-house-card").first().click();
  await top(page).getByRole("button", { name: "更多" }).click();
  await top(page).getByRole("menuitem", { name: "编辑" }).click();
  await expect(page.getByTestId("house-edit")).toBeVisible();
  await screenshot(page, "house-edit");
});

test("a collected house is taken out, the home lists reload, and another opens", async ({
  page,
  request,
}) => {
  // Adds a collected house without a date, so the last card must show the label 发布于 with nothing
  // after it. It has to be in place before the collection is opened.
  await addFixtures(request, "house-without-opening-day");
  await loginAs(page, request, "13800000004");
  await openMine(page, "楼盘收藏");
  const collection = top(page);
  const cards = collection.locator(".collection-card");
  await expect(cards).toHaveCount(4);
  await expect(cards.last()).toContainText("发布于");
  await expect(cards.last().locator(".orders-grey")).toHaveText("发布于  ");
  await screenshot(page, "house-collection");

  // Every home list that has been built loaded once when the app opened.
  const homeLoads = (await receivedRequests(request, "/api/index/house_list")).length;
  // Guards the doubling check below: with no loads at all, 0 * 2 would match and prove nothing.
  expect(homeLoads).toBeGreaterThan(0);
  const removed = (await cards.nth(1).locator(".collection-card__name").textContent())!;
  // Takes out the second card, so the first one stays where it is and can be opened afterwards.
  await cards.nth(1).getByRole("button", { name: "取消收藏" }).click();
  await toast(page, "取消收藏");
  await expect(cards).toHaveCount(3);
  await expect(collection.getByText(removed)).toHaveCount(0);
  // Each of them asks again.
  await expect
    .poll(async () => (await receivedRequests(request, "/api/index/house_list")).length)
    .toBe(homeLoads * 2);

  const other = (await cards.first().locator(".collection-card__name").textContent())!;
  await cards.first().locator(".collection-card__body").click();
  await expect(top(page).getByTestId("picture-count")).toBeVisible();
  const asked = await receivedRequests(request, "/api/house/detail");
  // Opening the house asks for its details once. The picture count is awaited first, so the page
  // has been drawn by then.
  expect(asked).toHaveLength(1);
  await expect(top(page).getByText(other).first()).toBeVisible();
});
