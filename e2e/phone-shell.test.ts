/*
 * Checks the layout of the app's shell by measuring it as drawn in the browser. One part opens
 * windows wider than tall and checks the tab bar and the label size; the other sets system bar
 * insets and checks that title bars, tab bar and page content keep clear of them. Both use one
 * probe that runs in the page and returns a list of problems, so an empty list is a pass and a
 * failure names the label at fault.
 */
import { expect, type Page, test } from "@playwright/test";
import { resetBackend, screenshot, top } from "./helpers";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Every tab label whole, inside the bar, and the bar on top of the page at each item. */
async function tabBarProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const bar = document.querySelector(".tab-bar")?.getBoundingClientRect();
    if (!bar) return ["no tab bar"];
    for (const item of document.querySelectorAll<HTMLElement>(".tab-bar__item")) {
      const label = item.querySelector<HTMLElement>(".tab-bar__label");
      const box = label?.getBoundingClientRect();
      if (!label || !box) continue;
      // Text wider than its box makes scrollWidth exceed clientWidth; both are whole pixels, so
      // one pixel of rounding is allowed.
      if (label.scrollWidth > label.clientWidth + 1) problems.push(`${label.textContent} is cut off`);
      if (box.top < bar.top || box.bottom > bar.bottom + 1)
        problems.push(`${label.textContent} leaves the bar`);
      const r = item.getBoundingClientRect();
      // The topmost element at the item's centre has to belong to the bar. Another layer over it,
      // or a centre outside the window (null), counts as covered.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit?.closest(".tab-bar")) problems.push(`${label.textContent} is covered`);
    }
    return problems;
  });
}

for (const [width, height] of [
  [740, 360],
  [1280, 720],
]) {
  test(`a window ${width} × ${height}, wider than tall, keeps the design's scale and the tab bar whole`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto("/");
    await expect(top(page).getByText("新房展示").first()).toBeVisible();
    expect(await tabBarProblems(page)).toEqual([]);
    // The scale follows the shorter side: the labels are as large as on a phone of that width.
    const size = await page
      .locator(".tab-bar__label")
      .first()
      .evaluate((el) => getComputedStyle(el).fontSize);
    // 740 × 360 expects 14 × 360 / 360 = 14 px, and 1280 × 720 expects 14 × 720 / 360 = 28 px,
    // each to within half a pixel.
    expect(Number.parseFloat(size)).toBeCloseTo((14 * Math.min(width, height)) / 360, 0);
    await screenshot(page, `phone-shell-wide-${width}x${height}`);
  });
}

test("edge to edge, the title bars and the tab bar keep clear of the system bars", async ({ page }) => {
  // What Capacitor hands the page for a 24 px status bar and a 48 px navigation bar.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, when the root element may not exist yet,
    // so the insets are set once the document is parsed.
    document.addEventListener("DOMContentLoaded", () => {
      document.documentElement.style.setProperty("--safe-area-inset-top", "24px");
      document.documentElement.style.setProperty("--safe-area-inset-bottom", "48px");
    });
  });
  await page.goto("/");
  const home = top(page);
  await expect(home.getByText("新房展示").first()).toBeVisible();

  const headerTop = async () =>
    page.evaluate(() => {
      const shown = [...document.querySelectorAll("ion-header")].filter(
        (h) => h.getBoundingClientRect().width > 0,
      );
      // Headers that are not laid out have width 0 and drop out; the last one left is taken as the
      // front page's.
      const header = shown[shown.length - 1];
      const toolbar = header?.querySelector("ion-toolbar");
      const hit = document.elementFromPoint(180, 4);
      return {
        underStatusBar: !!hit?.closest("ion-header"),
        contentTop:
          toolbar?.shadowRoot?.querySelector(".toolbar-container")?.getBoundingClientRect().top ?? -1,
      };
    });
  // The orange bar reaches the top edge; its content starts below the status bar.
  const frame = await headerTop();
  expect(frame.underStatusBar).toBe(true);
  expect(frame.contentTop).toBeGreaterThanOrEqual(24);

  const bar = await page.locator(".tab-bar").boundingBox();
  const item = await page.locator(".tab-bar__item").first().boundingBox();
  expect(bar && bar.y + bar.height).toBeCloseTo(640, 0);
  // 640 - 48 = 592 is where the navigation bar begins; one pixel is allowed for rounding.
  expect(item && item.y + item.height).toBeLessThanOrEqual(640 - 48 + 1);
  expect(await tabBarProblems(page)).toEqual([]);
  await screenshot(page, "phone-shell-insets-home");

  // A pushed page's title bar does the same.
  await home.getByRole("button", { name: "新房展示" }).click();
  await expect(top(page).locator("ion-header")).toBeVisible();
  // Polled, as the pushed page may still be sliding in when its header first shows.
  await expect.poll(headerTop).toEqual({ underStatusBar: true, contentTop: 24 });
  // Its content ends above the navigation bar.
  const ends = await top(page)
    .locator("ion-content")
    .first()
    .evaluate((el) => {
      // The element that scrolls lives in ion-content's shadow root, so its padding is read there.
      // Being the last child means no footer follows to keep the inset instead.
      const inner = el.shadowRoot?.querySelector(".inner-scroll");
      return {
        last: el === el.parentElement?.lastElementChild,
        padding: inner ? getComputedStyle(inner).paddingBottom : "",
      };
    });
  expect(ends).toEqual({ last: true, padding: "48px" });
  await screenshot(page, "phone-shell-insets-page");
});
