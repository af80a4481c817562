import { expect, test } from "@playwright/test";
import { loginAs, resetBackend, setFaults, top } from "./helpers";

// Every path the first screen and the house pages read.
const PATHS = [
  "/api/index/index",
  "/api/index/banner",
  "/api/index/house_list",
  "/api/house/detail",
  "/api/house/dynamic",
  "/api/house/hold",
  "/api/house/house_comment",
  "/api/common/mapAroundSearch",
  "/api/house/index",
  "/api/common/area",
  "/api/common/hotSeach",
  "/api/common/hisSeach",
  "/api/my/index",
];

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const fault of ["500", "notjson", "baddata"]) {
  test(`no page breaks when every read answers ${fault}`, async ({ page, request }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await loginAs(page, request);
    await setFaults(request, Object.fromEntries(PATHS.map((p) => [p, fault])));
    await page.goto("/");
    await expect(page.locator(".tab-bar__item")).toHaveCount(4);

    // Whatever the home lists hold, a card (if any) opens a detail page that stays usable.
    const card = top(page).locator(".card-house-info").first();
    if (await card.isVisible().catch(() => false)) {
      await card.locator(".card-house-info__cover").click();
      await expect(top(page).locator("ion-back-button")).toBeVisible();
      await top(page).locator("ion-back-button").click();
    }
    await top(page).locator(".btn-grid__button[aria-label='新房展示']").click();
    await expect(page.locator("[data-testid='new-house-page']")).toBeVisible();
    await top(page).locator("ion-back-button").first().click();

    await page.locator(".tab-bar__item", { hasText: "我的" }).click();
    await page.locator("[data-testid='user-page']").getByRole("button", { name: "个人资料" }).click();
    await expect(top(page).locator("ion-back-button")).toBeVisible();
    await top(page).locator("ion-back-button").click();
    await expect(page.locator("[data-testid='user-page']")).toBeVisible();
    expect(errors).toEqual([]);
  });
}

// Every path the order, commission, own-house and collection pages read.
const ORDER_PATHS = [
  "/api/order/getDeposit",
  "/api/order/getSign",
  "/api/order/getCommission",
  "/api/my/commission_statistics",
  "/api/my/commission_detail",
  "/api/my/house",
  "/api/my/house_detail",
  "/api/my/collection",
  "/api/house/collection",
];

for (const fault of ["500", "notjson", "baddata"]) {
  test(`the order and own-house pages stay usable when their reads answer ${fault}`, async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const mine = page.locator("[data-testid='user-page']");
    const back = async () => {
      await top(page).locator("ion-back-button").click();
      await expect(mine).toBeVisible();
    };
    await setFaults(request, Object.fromEntries(ORDER_PATHS.map((p) => [p, fault])));
    await loginAs(page, request, "13800000004");
    await page.goto("/");
    await page.locator(".tab-bar__item", { hasText: "我的" }).click();

    await mine.getByRole("button", { name: "我的订单" }).click();
    for (const tab of ["签约", "结佣", "付定"]) await top(page).getByRole("tab", { name: tab }).click();
    await expect(top(page).getByTestId("failed")).toBeVisible();
    await back();

    await mine.getByRole("button", { name: "我的房源" }).click();
    await expect(top(page).getByTestId("failed")).toBeVisible();
    await back();

    await mine.getByRole("button", { name: "楼盘收藏" }).click();
    await expect(top(page).getByTestId("failed")).toBeVisible();
    await back();

    await loginAs(page, request, "13800000003");
    await page.goto("/");
    await page.locator(".tab-bar__item", { hasText: "我的" }).click();
    await mine.getByRole("button", { name: "佣金管理" }).click();
    await expect(top(page).getByTestId("commission-band")).toContainText("总额：￥0.0");
    await expect(top(page).getByTestId("failed")).toBeVisible();
    await back();
    expect(errors).toEqual([]);
  });
}
