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

// Every path the news and college pages read.
const ARTICLE_PATHS = [
  "/api/index/index",
  "/api/index/banner",
  "/api/information/index",
  "/api/information/detail",
  "/api/information/information_comment",
  "/api/college/index",
  "/api/college/detail",
  "/api/college/college_comment",
];

for (const fault of ["500", "notjson", "baddata"]) {
  test(`the news and college pages stay usable when every read answers ${fault}`, async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await loginAs(page, request);
    await page.goto("/");
    await expect(page.locator(".tab-bar__item")).toHaveCount(4);
    await setFaults(request, Object.fromEntries(ARTICLE_PATHS.map((p) => [p, fault])));

    await top(page).locator(".btn-grid__button[aria-label='商学院']").click();
    await expect(top(page).locator(".app-title")).toHaveText("商学院");
    await expect(top(page).getByTestId("swiper-page")).toBeVisible();
    const card = top(page).getByTestId("lesson-card").first();
    if (await card.isVisible().catch(() => false)) {
      await card.locator(".lesson-card__main").click();
      await expect(top(page).locator("[data-testid='empty'], [data-testid='failed']").first()).toBeVisible();
      await top(page).locator("ion-back-button").click();
    } else {
      await expect(top(page).getByTestId("failed").or(top(page).getByTestId("empty"))).toHaveCount(1);
    }
    await top(page).locator("ion-back-button").click();
    await expect(page.locator(".tab-bar__item")).toHaveCount(4);
    expect(errors).toEqual([]);
  });
}
