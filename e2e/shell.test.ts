import { expect, test } from "@playwright/test";
import { openTab, resetBackend, screenshot, top } from "./helpers";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("starts on the home tab with the four-item bottom bar", async ({ page }) => {
  await page.goto("/");
  const items = page.locator(".tab-bar__item");
  await expect(items).toHaveText(["首页", "客户", "消息", "我的"]);
  await expect(page.locator(".tab-bar__item.is-selected")).toHaveText("首页");
  // Only the shown tab has been built.
  await expect(page.locator(".tabs-page__tab")).toHaveCount(1);
  await screenshot(page, "shell-tabs");
});

test("keeps the customers tab alive and rebuilds the mine tab", async ({ page }) => {
  await page.goto("/");
  await openTab(page, "客户");
  const custom = page.locator("[data-tab='客户'] [data-built-at]");
  await expect(custom).toBeVisible();
  const builtAt = await custom.getAttribute("data-built-at");

  await openTab(page, "我的");
  const mine = page.locator("[data-tab='我的'] [data-built-at]");
  await expect(mine).toBeVisible();
  const mineFirst = await mine.getAttribute("data-built-at");
  await expect(custom).toBeHidden();

  await openTab(page, "首页");
  await expect(page.locator("[data-tab='我的']")).toHaveCount(0);
  await openTab(page, "客户");
  await expect(custom).toHaveAttribute("data-built-at", builtAt!);
  await openTab(page, "我的");
  await expect(mine).toBeVisible();
  expect(await mine.getAttribute("data-built-at")).not.toBe(mineFirst);
});

test("a horizontal swipe does not change the tab", async ({ page }) => {
  await page.goto("/");
  const body = page.locator(".tabs-page__body");
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + 300, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect(page.locator(".tab-bar__item.is-selected")).toHaveText("首页");
  await expect(top(page)).toBeVisible();
});
