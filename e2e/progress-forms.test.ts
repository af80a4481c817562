/*
 * Adds records to one customer through the app's forms: viewings, deposits, signings, demands and
 * callbacks. Each test logs in, opens the customer from the mine tab, goes through a record list
 * to its form, sends it, and compares the fields the backend received with what was typed and
 * picked. openForm starts from the buttons of the customer page, so that page must be on top:
 * openCustomer leaves it there, and a test that adds several records goes back to it in between.
 * Held uploads and injected faults decide the order and the failure of replies.
 */
import { type APIRequestContext, expect, type Page, type Request, test } from "@playwright/test";
import {
  latch,
  loginAs,
  openTab,
  pickPicture,
  receivedRequests,
  resetBackend,
  screenshot,
  setFaults,
  settled,
  toast,
  top,
} from "./helpers";

const BROKER = "13800000003";
const ONSITE = "13800000005";
// The broker's customer, reported to the on-site staff's project, with records in every list already
// (a list without rows has no pull to refresh).
const CUSTOMER = "李娜";
const CUSTOMER_ID = "2";
/**
 * Months count from 0 in Date.UTC, so this is 30 April 2020, 16:00 UTC, which is midnight on 1 May
 * in China: "1588262400". It is text because form fields arrive as text.
 */
const MAY_FIRST_SECONDS = String(Date.UTC(2020, 3, 30, 16) / 1000);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Opens the customer's page from the mine tab's customer management, as `account`. */
async function openCustomer(page: Page, request: APIRequestContext, account: string) {
  await loginAs(page, request, account);
  await page.goto("/");
  await openTab(page, "我的");
  await page.locator("[data-testid='user-page']").getByRole("button", { name: "客户管理" }).click();
  await top(page).getByRole("tab", { name: "已成交" }).click();
  // Limited to the panel in view, as the panels of other tabs may hold a card for the same
  // customer.
  await top(page).locator(".tab-view__panel.is-shown .customer-card", { hasText: CUSTOMER }).first().click();
  await expect(top(page).locator(".app-title")).toHaveText("客户信息");
}

/** Opens a record list of the customer page and its form. */
async function openForm(page: Page, list: string, title: string) {
  // The list's title is awaited before the next tap, so that the add button is looked for on the
  // list and not on the page being left.
  await top(page).getByRole("button", { name: list }).click();
  await expect(top(page).locator(".app-title")).toHaveText(list);
  await top(page).getByRole("button", { name: "添加" }).click();
  await expect(top(page).locator(".app-title")).toHaveText(title);
  // Let the slide-in end before typing.
  await settled(page);
  return top(page);
}

async function pickHouse(page: Page, text: string, name: string) {
  // Typing alone only narrows the options; the tests expect the house_id of the option tapped
  // here.
  await top(page).getByLabel("楼盘名称").fill(text);
  await top(page).getByRole("option", { name, exact: true }).click();
}

/** The form closes and its list shows again, with the new record, without a pull. */
async function closedAndListed(page: Page, list: string, text: string) {
  // The title shows that the form has closed; only then is the first card the list's. The new
  // record is expected at the top.
  await expect(top(page).locator(".app-title")).toHaveText(list);
  await expect(top(page).locator(".record-card").first()).toContainText(text);
}

/**
 * Gives an empty list when nothing was posted, which is how the tests show that a refused form
 * sent nothing.
 */
const posted = async (request: APIRequestContext, path: string) =>
  (await receivedRequests(request, path)).map((r) => r.fields);

test("on-site staff add a viewing with its picture; a picture replaced while uploading is not the one sent", async ({
  page,
  request,
}) => {
  await openCustomer(page, request, ONSITE);
  const form = await openForm(page, "带看记录", "添加带看记录");
  await screenshot(page, "progress-look-empty");

  // Both uploads are held until the form has been sent, then answer the second first: the submit waits
  // for the second, and the first's reply, for a picture no longer shown, is dropped.
  const [first, second] = [latch(), latch()];
  let uploads = 0;
  // The cast keeps the compiler from narrowing the variable to null, as it does not follow the
  // assignment made inside the route handler.
  let firstUpload = null as Request | null;
  await page.route("**/api/common/upload", async (route) => {
    // Counted on arrival: the first upload gets a made-up reply with a path of its own, and the
    // second goes through to the backend.
    if (++uploads > 1) {
      await second.opened;
      return route.continue();
    }
    firstUpload = route.request();
    await first.opened;
    await route.fulfill({ json: { code: 1, msg: "上传成功", data: { url: "/uploads/first.png" } } });
  });
  await pickHouse(page, "滨江", "江岸·滨江壹号");
  await form.getByLabel("选择带看日期").fill("2020-05-01");
  await form.getByLabel("备注").fill("客户对样板间很满意");
  await pickPicture(page, () => form.getByRole("button", { name: "选择图片" }).click(), "first.png");
  // Once a picture is shown, the button's name changes from choosing to replacing, and this pick
  // starts the second upload while the first still hangs.
  await pickPicture(page, () => form.getByRole("button", { name: "更换图片" }).click(), "room.png");
  // Both uploads must be under way before the form is sent, or there would be no race to test.
  await expect.poll(() => uploads).toBe(2);
  await screenshot(page, "progress-look-filled");
  await form.getByRole("button", { name: "添加" }).click();
  second.open();
  await toast(page, "添加成功");
  first.open();
  // The late reply must have arrived in full before the checks below, or they could not show that
  // it changes nothing.
  await (await firstUpload!.response())!.finished();

  const [sent] = await posted(request, "/api/house/add_house_look");
  // Fixes the full set of fields and their order; the values are checked next.
  expect(Object.keys(sent)).toEqual([
    "house_id",
    "customer_id",
    "look_house_time",
    "picimages",
    "reception_user_id",
    "remark",
  ]);
  expect(sent).toMatchObject({
    house_id: "2",
    customer_id: CUSTOMER_ID,
    look_house_time: "2020-05-01 00:00:00.000",
    reception_user_id: "0",
    remark: "客户对样板间很满意",
  });
  // The lookahead refuses "/uploads/first.png", the path of the replaced picture, and accepts any
  // other upload.
  expect(sent.picimages).toMatch(/^\/uploads\/(?!first)/);
  await closedAndListed(page, "带看记录", "江岸·滨江壹号");
  await expect(top(page).locator(".record-card img").first()).toHaveAttribute(
    "src",
    new RegExp(String(sent.picimages)),
  );
  await screenshot(page, "progress-look-listed");
});

test("a broker adds a deposit and a signing, each with its voucher", async ({ page, request }) => {
  await openCustomer(page, request, BROKER);
  // Both forms take the same steps; labels, the name of the submit button and the path differ, so
  // they come from this table.
  for (const [list, title, amountLabel, dayLabel, button, path] of [
    ["大定记录", "添加付定记录", "定金金额", "选择付定日期", "提交", "/api/order/addDeposit"],
    ["签约记录", "添加签约记录", "签约金额", "选择签约日期", "添加", "/api/order/addSign"],
  ]) {
    const form = await openForm(page, list, title);
    // No voucher yet: nothing is sent.
    await pickHouse(page, "滨江", "江岸·滨江壹号");
    await form.getByLabel(amountLabel).fill("30000");
    await form.getByLabel(dayLabel).fill("2020-05-01");
    await form.getByLabel("备注").fill("客户当场付款");
    // Everything but the voucher is filled in. The count of one request further down shows that
    // this first submit sent nothing.
    await form.getByRole("button", { name: button }).click();
    await toast(page, "请上传凭证！");
    await pickPicture(page, () => form.getByRole("button", { name: "选择图片" }).click(), "voucher.png");
    await screenshot(page, `progress-${path.endsWith("Sign") ? "sign" : "deposit"}-filled`);
    await form.getByRole("button", { name: button }).click();
    await toast(page, "添加成功");
    const sent = await posted(request, path);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      house_id: "2",
      customer_id: CUSTOMER_ID,
      order_time: MAY_FIRST_SECONDS,
      amount: "30000",
      images: expect.stringMatching(/^\/uploads\//),
      remark: "客户当场付款",
    });
    await closedAndListed(page, list, "客户当场付款");
    // Back to the customer page, where the next round looks for its list button.
    await top(page).locator("ion-back-button").click();
    await expect(top(page).locator(".app-title")).toHaveText("客户信息");
  }
  // room_number is among the fields although the test never fills it in.
  expect(Object.keys((await posted(request, "/api/order/addSign"))[0])).toEqual([
    "house_id",
    "customer_id",
    "images",
    "amount",
    "order_time",
    "room_number",
    "remark",
  ]);
});

test("a broker adds two demands through the region picker, and a callback", async ({ page, request }) => {
  await openCustomer(page, request, BROKER);
  // The second row is a municipality: its city has the same name as its province, yet the picker
  // still asks for all three levels.
  for (const [province, city, district, code] of [
    ["湖北省", "武汉市", "江夏区", "420115"],
    ["北京市", "北京市", "东城区", "110101"],
  ]) {
    const form = await openForm(page, "客户需求", "添加客户需求");
    await form.getByLabel("选择区域").click();
    const picker = page.getByRole("dialog", { name: "选择区域" });
    await expect(picker).toBeVisible();
    if (province === "湖北省") await screenshot(page, "progress-region-provinces");
    await picker.getByRole("button", { name: province, exact: true }).click();
    await picker.locator(".region-picker__row", { hasText: city }).first().click();
    if (province === "湖北省") await screenshot(page, "progress-region-districts");
    await picker.getByRole("button", { name: district, exact: true }).click();
    // The levels are joined by single backslashes, as in 湖北省\武汉市\江夏区.
    await expect(form.getByLabel("选择区域")).toHaveValue(`${province}\\${city}\\${district}`);
    await form.getByLabel("需求类型").selectOption({ label: "第二套" });
    await form.getByLabel("房产类型").selectOption({ label: "住宅" });
    await form.getByLabel("期望户型").selectOption({ label: "三室" });
    await form.getByLabel("预算范围").selectOption({ label: "200~500万" });
    await screenshot(page, "progress-demand-filled");
    await form.getByRole("button", { name: "添加" }).click();
    await toast(page, "添加成功");
    // In the second round the log holds both demands, so the last one is this round's.
    const sent = (await posted(request, "/api/customer/add_customer_demand")).at(-1);
    // The district's code is sent twice, as area_code and as district. The lists send the number
    // behind each label, for example "2" for 第二套.
    expect(sent).toMatchObject({
      customer_id: CUSTOMER_ID,
      area_code: code,
      district: code,
      buy_type: "2",
      property_type: "1",
      house_type: "3",
      budgetary_price: "4",
    });
    await expect(top(page).locator(".app-title")).toHaveText("客户需求");
    await top(page).locator("ion-back-button").click();
  }

  const form = await openForm(page, "回访记录", "添加回访记录");
  await form.getByLabel("选择回访日期").fill("2020-05-01");
  await form.getByLabel("备注").fill("客户已看过样板间");
  await screenshot(page, "progress-callback-filled");
  await form.getByRole("button", { name: "添加" }).click();
  await toast(page, "添加成功");
  // Compares the whole log: one callback with no further fields. Its day goes out as text at
  // midnight, not in seconds as for deposits and signings.
  expect(await posted(request, "/api/customer/add_callback")).toEqual([
    { content: "客户已看过样板间", customer_id: CUSTOMER_ID, callback_time: "2020-05-01 00:00:00.000" },
  ]);
  await closedAndListed(page, "回访记录", "客户已看过样板间");
});

test.describe("on a phone set to UTC", () => {
  // The backend's days are China's: a day picked far from China must list as that same day.
  test.use({ timezoneId: "UTC" });

  // Midnight on 29 December in China is 16:00 on the 28th in UTC, so a day worked out in the
  // phone's own zone would list as 2026-12-28.
  test("a callback lists on the day picked", async ({ page, request }) => {
    await openCustomer(page, request, BROKER);
    const form = await openForm(page, "回访记录", "添加回访记录");
    await form.getByLabel("选择回访日期").fill("2026-12-29");
    // The exact match matters: without it the label would also match 选择回访日期, which contains it.
    await expect(form.getByLabel("回访日期", { exact: true })).toHaveValue("2026-12-29");
    await form.getByLabel("备注").fill("客户约了年底再看一次");
    await form.getByRole("button", { name: "添加" }).click();
    await toast(page, "添加成功");
    expect((await posted(request, "/api/customer/add_callback")).at(-1)).toMatchObject({
      callback_time: "2026-12-29 00:00:00.000",
    });
    await closedAndListed(page, "回访记录", "客户约了年底再看一次");
    // Found by its remark, so that the date checked is this record's and not that of an older
    // card.
    const card = top(page).locator(".record-card", { hasText: "客户约了年底再看一次" });
    await expect(card).toContainText("时间：2026-12-29");
    await screenshot(page, "progress-callback-utc");
  });
});

test("a failed upload posts nothing; a failed post keeps the form filled", async ({ page, request }) => {
  await openCustomer(page, request, BROKER);
  const form = await openForm(page, "大定记录", "添加付定记录");
  await pickHouse(page, "滨江", "江岸·滨江壹号");
  await form.getByLabel("备注").fill("客户已交意向金");
  await pickPicture(page, () => form.getByRole("button", { name: "选择图片" }).click(), "voucher.png");
  // An amount that is not one is refused before anything is sent.
  await form.getByLabel("定金金额").fill("12.3.4");
  await form.getByRole("button", { name: "提交" }).click();
  await expect(form.getByText("请输入正确的金额")).toBeVisible();
  // The input mode only suggests a keypad with a decimal point; it does not stop text such as
  // "12.3.4", so the form has to check the amount itself.
  await expect(form.getByLabel("定金金额")).toHaveAttribute("inputmode", "decimal");
  await screenshot(page, "progress-deposit-bad-amount");
  // A picture is already picked, yet nothing has been uploaded: this form holds the upload back
  // until a submit passes its checks.
  expect(await posted(request, "/api/common/upload")).toEqual([]);
  await form.getByLabel("定金金额").fill("20000");

  await setFaults(request, { "/api/common/upload": "500" });
  await form.getByRole("button", { name: "提交" }).click();
  await toast(page, "上传失败");
  // The upload comes before the post, and its failure ends the submit there, so no deposit without
  // a voucher path goes out.
  expect(await posted(request, "/api/order/addDeposit")).toEqual([]);

  // Takes the place of the upload fault: the upload now passes and the post itself fails, hence
  // the different message.
  await setFaults(request, { "/api/order/addDeposit": "500" });
  await form.getByRole("button", { name: "提交" }).click();
  await toast(page, "网络异常，请稍后重试");
  await expect(form.getByLabel("楼盘名称")).toHaveValue("江岸·滨江壹号");
  await expect(form.getByLabel("定金金额")).toHaveValue("20000");
  await expect(form.getByLabel("备注")).toHaveValue("客户已交意向金");
  // The button still offers to replace the picture, so the pick has survived both failures along
  // with the text.
  await expect(form.getByRole("button", { name: "更换图片" })).toBeVisible();
  await expect(top(page).locator(".app-title")).toHaveText("添加付定记录");
  await screenshot(page, "progress-deposit-failed");
});
