/*
 * Walks the customer pages as three kinds of account and checks what each role sees, can open and
 * sends. The broker test is one long chain: its steps share a page and a backend, so a report or
 * customer added early changes the counts seen later and the order cannot be shuffled. The other
 * two roles share one test body that runs once for each. Counts are taken before an action and
 * compared after it, and script errors in the broker's walk are collected from the start and
 * judged at the end.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import {
  loginAs,
  openTab,
  pullToRefresh,
  receivedRequests,
  resetBackend,
  screenshot,
  settled,
  top,
} from "./helpers";

/**
 * The account decides the role: the same 客户管理 button gives each of these three its own page title,
 * and the broker a different set of tabs.
 */
const BROKER = "13800000003";
const MARKETING = "13800000004";
const ONSITE = "13800000005";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const back = (page: Page) => top(page).locator("ion-back-button").click();
/**
 * A locator is resolved anew at each use, so after a tab change this points to the panel shown
 * then. Narrowing to is-shown keeps cards of the other panels out.
 */
const shownPanel = (page: Page) => top(page).locator(".tab-view__panel.is-shown");

async function openManagement(page: Page, request: APIRequestContext, account: string) {
  await loginAs(page, request, account);
  await page.goto("/");
  await openTab(page, "我的");
  await page.locator("[data-testid='user-page']").getByRole("button", { name: "客户管理" }).click();
  // Waits for a loaded card, so callers can tap or scroll the list straight away.
  await expect(shownPanel(page).locator(".customer-card").first()).toBeVisible();
  await settled(page);
}

/** Presses `target` and holds it until `taken` has seen the press answered, then lets go. */
async function longPress(page: Page, target: Locator, taken: () => Promise<void>) {
  // The mouse works with fixed screen coordinates. A box measured while the page was still moving
  // would put the press on something else.
  await settled(page);
  const box = (await target.boundingBox())!;
  // Ten pixels in from the left edge and halfway down the target.
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  // No hold time is guessed: the button stays down until the caller has seen the result, so a slow
  // run cannot release too early.
  await taken();
  await page.mouse.up();
}

/**
 * The button that opens a record list and the title of the page it opens have the same text, so
 * one argument serves for both the tap and the check.
 */
async function openRecords(page: Page, title: string) {
  await top(page).getByRole("button", { name: title }).click();
  await expect(top(page).locator(".app-title")).toHaveText(title);
}

test("a broker pages through 未报备, walks a customer's six lists, reports the customer and adds one", async ({
  page,
  request,
  context,
}) => {
  // The copied order number is read back from the clipboard further down, which the browser allows
  // only with this permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const errors: string[] = [];
  // Attached before the first page load, so errors during start-up count as well.
  page.on("pageerror", (e) => errors.push(e.message));
  await openManagement(page, request, BROKER);
  await expect(top(page).locator(".app-title")).toHaveText("客户管理");
  await screenshot(page, "customers-broker-manage");

  // Scroll to the end until the third page has come.
  const scroller = shownPanel(page).locator(".paged-list");
  await expect
    .poll(async () => {
      // Each new page makes the list taller, so the end is looked up again on every poll. The
      // scrolling stops as soon as the log shows the three loads, the first of which carries no
      // page number.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await receivedRequests(request, "/api/customer/index")).map((r) => r.url);
    })
    .toEqual([
      "/api/customer/index?type=1",
      "/api/customer/index?type=1&page=2",
      "/api/customer/index?type=1&page=3",
    ]);
  await expect(
    shownPanel(page)
      .getByText(/^姓名：/)
      .last(),
  ).toBeVisible();

  // 李娜 has signed: she is in 已成交.
  await top(page).getByRole("tab", { name: "已成交" }).click();
  await shownPanel(page).locator(".customer-card", { hasText: "李娜" }).click();
  await expect(top(page).locator(".custom-detail__name")).toHaveText("李娜  13887654321");
  await screenshot(page, "customers-detail");

  // Each pair names a record list and a text that a loaded record in it shows. 大定记录 and 报备记录 are
  // left out because they get longer checks of their own below.
  for (const [title, label] of [
    ["客户需求", "期望区域：武汉市江夏区"],
    ["带看记录", "接待人员："],
    ["签约记录", "签约金额："],
    ["回访记录", "内容："],
  ]) {
    await openRecords(page, title);
    await expect(top(page).getByText(label).first()).toBeVisible();
    await screenshot(page, `customers-records-${title}`);
    // A broker may look at viewings but not add one: the button answers with a toast and the list
    // stays open, so a single step back is still right. The other roles reach a form from the same
    // button.
    if (title === "带看记录") {
      await top(page).getByRole("button", { name: "添加" }).click();
      await expect(page.locator("ion-toast")).toHaveJSProperty("message", "请联系案场专员！");
    }
    await back(page);
  }

  // Deposit: a long press on the order number copies it.
  await openRecords(page, "大定记录");
  const sn = top(page).getByTestId("order-sn").first();
  await expect(sn).toBeVisible();
  // Read before the press, so that the clipboard is compared with what the card showed and not
  // with a fixed number.
  const orderSn = (await sn.locator(".record-card__sn-value").textContent())!;
  // Held, the press copies the number.
  await longPress(page, sn, () => expect(page.locator("ion-toast")).toHaveJSProperty("message", "复制成功"));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderSn);
  await screenshot(page, "customers-records-deposit-copied");
  await back(page);

  // Report: the form opens with the customer filled in; the new report shows after a pull.
  await openRecords(page, "报备记录");
  // The starting count for the report made below: two now, three after the pull.
  await expect(top(page).getByText(/^楼盘名称：/)).toHaveCount(2);
  await screenshot(page, "customers-records-报备记录");
  await top(page).getByRole("button", { name: "添加" }).click();
  const form = top(page);
  // Filled in from the customer whose page led here; the test types only the project and the date.
  await expect(form.getByLabel("姓名")).toHaveValue("李娜");
  await expect(form.getByLabel("电话")).toHaveValue("13887654321");
  await form.getByLabel("楼盘名称").fill("东湖观邸");
  await form.getByRole("option", { name: "东湖观邸", exact: true }).click();
  await form.getByLabel("选择预约日期").fill("2026-05-01");
  await form.getByText("立即报备").click();
  await expect(page.locator("ion-toast")).toHaveJSProperty("message", "报备成功");
  // The form closes by itself after success, so no step back is made before the pull.
  await expect(top(page).locator(".app-title")).toHaveText("报备记录");
  await pullToRefresh(page, top(page).locator("ion-content"));
  await expect(top(page).getByText(/^楼盘名称：/)).toHaveCount(3);
  await expect(top(page).getByText("楼盘名称：东湖观邸")).toBeVisible();
  // Two steps: from the report list to the customer, then from the customer to 客户管理.
  await back(page);
  await back(page);

  // Add a customer: 未报备 shows it first when the form closes, without a pull.
  await top(page).getByRole("tab", { name: "未报备" }).click();
  // The paging above left this list at its end. scroller resolves to the panel shown now, which is
  // 未报备 again.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // Counts only loads of the first page, since later ones carry a page number in their address.
  // The tab changes may have added some, so the final check is relative: exactly one more than
  // before the form.
  const firstPages = async () =>
    (await receivedRequests(request, "/api/customer/index")).filter(
      (r) => r.url === "/api/customer/index?type=1",
    ).length;
  const firstAsks = await firstPages();
  await top(page).getByRole("button", { name: "添加" }).click();
  await expect(top(page).locator(".app-title")).toHaveText("添加客户");
  // The label's two leading blanks are drawn, not collapsed.
  expect(
    await top(page)
      .locator(".custom-add__gender .radio-row__label")
      .evaluate((e) => [e.textContent, getComputedStyle(e).whiteSpace]),
  ).toEqual(["  性别：", "pre"]);
  // Sent empty on purpose. The first request logged later holds the completed fields, which shows
  // that this attempt never reached the backend.
  await top(page).getByRole("button", { name: "添加客户" }).click();
  await expect(top(page).getByText("格式不正确！", { exact: true })).toBeVisible();
  await top(page).getByLabel("姓名").fill("钱多多");
  await top(page).getByLabel("电话").fill("13511112222");
  await top(page).getByText("女", { exact: true }).click();
  await screenshot(page, "customers-add");
  await top(page).getByRole("button", { name: "添加客户" }).click();
  await expect(page.locator("ion-toast")).toHaveJSProperty("message", "添加成功");
  await expect(top(page).locator(".app-title")).toHaveText("客户管理");
  const [sent] = await receivedRequests(request, "/api/customer/add_customer");
  // An exact comparison, so an additional field would fail it. The choice 女 travels as gender 2.
  expect(sent.fields).toEqual({ name: "钱多多", gender: "2", tel: "13511112222" });
  await expect(shownPanel(page).locator(".customer-card").first()).toContainText("钱多多");
  await screenshot(page, "customers-added-shown");
  expect(await firstPages()).toBe(firstAsks + 1);
  expect(errors).toEqual([]);
});

// role goes into the test title and the screenshot names, which keeps the two runs apart. as const
// keeps every row a fixed triple of strings.
for (const [role, account, title] of [
  ["marketing", MARKETING, "客户管理(市场部)"],
  ["on-site", ONSITE, "客户管理(案场部)"],
] as const) {
  test(`a ${role} user sees the three tabs and a customer's page`, async ({ page, request }) => {
    await openManagement(page, request, account);
    await expect(top(page).locator(".app-title")).toHaveText(title);
    // Given a list, toHaveText checks number and order too: three tabs, with no 未报备 as the broker
    // has.
    await expect(top(page).getByRole("tab")).toHaveText(["已报备", "已带看", "已成交"]);
    await screenshot(page, `customers-${role}-reported`);
    await top(page).getByRole("tab", { name: "已带看" }).click();
    await expect(
      shownPanel(page)
        .getByText(/^经纪人：/)
        .first(),
    ).toBeVisible();
    await top(page).getByRole("tab", { name: "已成交" }).click();
    await expect(
      shownPanel(page)
        .getByText(/^楼盘：/)
        .first(),
    ).toBeVisible();
    await screenshot(page, `customers-${role}-signed`);
    // Leaving 已成交 and coming back loads it again, so getSign has been asked twice in all.
    await top(page).getByRole("tab", { name: "已带看" }).click();
    await top(page).getByRole("tab", { name: "已成交" }).click();
    await expect.poll(async () => (await receivedRequests(request, "/api/customer/getSign")).length).toBe(2);

    await shownPanel(page).locator(".customer-card").first().click();
    await expect(top(page).locator(".app-title")).toHaveText("客户信息");
    await expect(top(page).getByRole("button", { name: "回访记录" })).toBeVisible();
    // These roles get the form for a new viewing, where the broker was only shown a toast.
    await openRecords(page, "带看记录");
    await top(page).getByRole("button", { name: "添加" }).click();
    await expect(top(page).locator(".app-title")).toHaveText("添加带看记录");
  });
}
