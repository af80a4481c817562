/*
 * Checks at a narrow width that the role row of the certification form stays on a single line, by
 * measuring where its pieces are drawn.
 */
import { expect, test } from "@playwright/test";
import { loginAs, openTab, resetBackend, top } from "./helpers";

test("the certification's role row keeps its label and three choices on one line at 360 px", async ({
  page,
  request,
}) => {
  await resetBackend(request);
  await loginAs(page, request, "13800000001");
  await page.goto("/");
  await openTab(page, "我的");
  await page.locator("[data-tab='我的']").getByText("实名认证", { exact: true }).click();
  const row = top(page).getByRole("radiogroup", { name: "认证类型" });
  await expect(row.getByText("案场部")).toBeVisible();
  // The middle of every piece of the row (label, three choices) on one line, and no choice's text broken.
  const middles = await row.evaluate((r) =>
    [...r.children].map((c) => {
      const b = c.getBoundingClientRect();
      // Rounding lets differences below a pixel pass: middles at 112.2 and 112.4 both become 112,
      // and the set below then holds one value.
      return Math.round(b.top + b.height / 2);
    }),
  );
  expect(middles).toHaveLength(4);
  expect(new Set(middles).size).toBe(1);
  for (const name of ["经纪人", "市场部", "案场部"]) {
    const text = (await row.getByText(name, { exact: true }).boundingBox())!;
    // A name broken over two lines would be about twice as tall.
    expect(text.height).toBeLessThan(24);
  }
});
