/*
 * Follows a logged-in broker from a house's detail page through the report form, checking both
 * what the form shows and what the backend receives. Both tests enter through
 * openReportFromDetail, which also answers the id of the house that was opened. The first
 * completes a report and compares the recorded requests with that id and the choices made; the
 * second makes the form's requests fail and checks that the input survives.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { loginAs, receivedRequests, resetBackend, screenshot, setFaults, toast, top } from "./helpers";

/**
 * Months count from 0, so 3 is April: 16:00 UTC on April 30 is midnight on May 1 in Shanghai
 * (UTC+8). Dividing the milliseconds by 1000 gives 1588262400, as text because the sent form
 * fields are compared as strings.
 */
const MAY_1_2020_SHANGHAI = String(Date.UTC(2020, 3, 30, 16) / 1000);

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await loginAs(page, request);
});

/** A broker opens a house from the home tab and taps the detail page's report button. */
async function openReportFromDetail(page: Page, request: APIRequestContext) {
  await page.goto("/");
  await top(page)
    .locator(".card-house-info")
    .first()
    .click({ position: { x: 30, y: 20 } });
  const detail = page.locator("[data-testid='house-detail-page']:not(.ion-page-hidden)");
  await expect(detail.getByText("一键报备", { exact: true })).toBeVisible();
  await detail.getByText("一键报备", { exact: true }).click();
  await expect(top(page).getByText("立即报备")).toBeVisible();
  // The id is read from the page's own request, so the test does not depend on which house is
  // listed first.
  const [asked] = await receivedRequests(request, "/api/house/detail");
  return String(asked.query.id);
}

test("reports a customer to the house of the detail page", async ({ page, request }) => {
  const houseId = await openReportFromDetail(page, request);
  const form = top(page);
  await expect(form.getByLabel("楼盘名称")).not.toHaveValue("");
  await expect(form.getByLabel("楼盘名称")).toHaveJSProperty("readOnly", true);
  await screenshot(page, "report-empty");

  // Submitting the empty form must stop at the message; the count of sent reports further down
  // would also reveal a request made here.
  await form.getByText("立即报备").click();
  await toast(page, "客户姓名不能为空！");

  await form.getByLabel("姓名").fill("张");
  await expect(form.getByRole("option", { name: "张伟(13912345678)" })).toBeVisible();
  await screenshot(page, "report-suggestions");
  await form.getByRole("option", { name: "张伟(13912345678)" }).click();
  await expect(form.getByLabel("电话")).toHaveValue("13912345678");

  await form.getByLabel("选择预约日期").fill("2020-05-01");
  await expect(form.getByLabel("预约时间")).toHaveValue("2020-05-01");
  await form.getByText("前三后四").click();

  await form.getByLabel("选择案场人员").click();
  const dialog = form.getByRole("dialog");
  await expect(dialog.getByText("选择案场人员")).toBeVisible();
  // Waiting for full opacity keeps the screenshot from catching an avatar half faded in.
  const avatars = dialog.locator(".report-dialog__avatar img.is-loaded");
  await expect(avatars.last()).toHaveCSS("opacity", "1");
  await screenshot(page, "report-staff");
  const second = dialog.locator(".report-dialog__row").nth(1);
  // Trimmed because textContent keeps surrounding whitespace, while the field's value is compared
  // exactly.
  const nickname = (await second.locator(".report-dialog__name").textContent())!.trim();
  await second.click();
  await dialog.getByText("确认").click();
  await expect(form.getByLabel("预约案场")).toHaveValue(nickname);

  // The double click tests that a second tap sends nothing more: exactly one report may arrive.
  await form.getByText("立即报备").dblclick();
  await toast(page, "报备成功");
  const sent = await receivedRequests(request, "/api/house/add_house_report");
  expect(sent).toHaveLength(1);
  const [staffAsked] = await receivedRequests(request, "/api/house/reception");
  expect(staffAsked.query).toEqual({ houseId });
  // Compares names and order, so an added, missing or moved field fails here.
  expect(Object.keys(sent[0].fields)).toEqual([
    "house_id",
    "customer_name",
    "customer_mobile",
    "gender",
    "show_type",
    "reception_user_id",
    "look_house_time",
  ]);
  expect(sent[0].fields).toMatchObject({
    house_id: houseId,
    customer_name: "张伟",
    customer_mobile: "13912345678",
    gender: "1",
    show_type: "2",
    look_house_time: MAY_1_2020_SHANGHAI,
  });
  // The picked person's id is not known to the test, only that it must differ from "0".
  expect(sent[0].fields.reception_user_id).not.toBe("0");
  // The form closes itself a second later, back onto the detail page.
  await expect(page.getByText("立即报备")).toHaveCount(0);
});

test("keeps the form and its input when the backend fails", async ({ page, request }) => {
  await openReportFromDetail(page, request);
  // Set after the form is open, so the detail page it came from loads normally.
  await setFaults(request, {
    "/api/house/add_house_report": "500",
    "/api/house/reception": "500",
    "/api/customer/search_customer": "baddata",
  });
  const form = top(page);
  await form.getByLabel("姓名").fill("赵六");
  // Either outcome of the bad search reply is accepted, suggestions or the not-found text.
  await expect(form.getByRole("listbox").or(form.getByText("客户不存在！"))).toBeVisible();
  await form.getByLabel("电话").fill("13655556666");
  await form.getByLabel("选择预约日期").fill("2020-05-01");

  await form.getByLabel("选择案场人员").click();
  // With the staff request failing, the dialog still opens, has no one to pick and can be
  // cancelled.
  await expect(form.getByRole("dialog").getByRole("radio")).toHaveCount(0);
  await form.getByRole("dialog").getByText("取消").click();

  await form.getByText("立即报备").click();
  await toast(page, "网络异常，请稍后重试");
  // The button must be usable again, so the user can retry with the input kept.
  await expect(form.getByText("立即报备")).toBeEnabled();
  await expect(form.getByLabel("姓名")).toHaveValue("赵六");
  await expect(form.getByLabel("预约时间")).toHaveValue("2020-05-01");
});
