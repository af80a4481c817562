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
  "/api/discover/index",
  "/api/discover/discover_list",
  "/api/common/AreaTypeList",
  "/api/channel/index",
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

    // The needs board, own needs and the publishing form.
    await page.locator(".tab-bar__item", { hasText: "客户" }).click();
    await expect(page.locator("[data-tab='客户'] .filter-bar__title").first()).toBeVisible();
    await page.locator(".tab-bar__item", { hasText: "我的" }).click();
    await page.locator("[data-testid='user-page']").getByRole("button", { name: "我的需求" }).click();
    await expect(top(page).locator(".app-title")).toHaveText("客户需求");
    await top(page).getByRole("button", { name: "添加" }).click();
    await expect(top(page).getByLabel("面积")).toBeVisible();
    await top(page).locator("ion-back-button").click();
    await top(page).locator("ion-back-button").click();
    await expect(page.locator("[data-testid='user-page']")).toBeVisible();
    expect(errors).toEqual([]);
  });
}

for (const fault of ["500", "notjson", "baddata"]) {
  test(`the channel list stays usable when it answers ${fault}`, async ({ page, request }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await loginAs(page, request, "13800000004");
    await setFaults(request, { "/api/channel/index": fault });
    await page.goto("/");
    await page.locator(".tab-bar__item", { hasText: "我的" }).click();
    await page.locator("[data-testid='user-page']").getByRole("button", { name: "渠道管理" }).click();
    await expect(top(page).locator(".app-title")).toHaveText("渠道客户");
    await expect(
      top(page)
        .locator("[data-testid='failed'], [data-testid='empty'], [data-testid='channel-card']")
        .first(),
    ).toBeVisible();
    await top(page).getByRole("button", { name: "添加" }).click();
    await expect(top(page).getByRole("button", { name: "添加客户" })).toBeVisible();
    expect(errors).toEqual([]);
  });
}
