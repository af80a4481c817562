// The region picker figure of the bench: from a tap on the demand form's region field to the
// provinces on screen, and from a tap on a city to its districts, CPU slowed 4×.
import { loggedInPage } from "./bench-list.mjs";

/**
 * Taps the element among `selector` whose text is `text` (a label's control for a label) and answers
 * the ms until `shown` matches, measured in the page up to the frame after it.
 */
function timeTap(page, selector, text, shown) {
  return page.evaluate(
    ([sel, txt, until]) =>
      new Promise((resolve, reject) => {
        const found = [...document.querySelectorAll(sel)].find((e) => e.textContent === txt);
        const target = found instanceof HTMLLabelElement ? found.control : found;
        if (!target) return reject(new Error(`no ${sel} "${txt}"`));
        const t0 = performance.now();
        target.click();
        const check = () => {
          if (document.querySelector(until))
            requestAnimationFrame(() => setTimeout(() => resolve(Math.round(performance.now() - t0))));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [selector, text, shown],
  );
}

export async function regionPickerFigure(browser, { base, backend }) {
  await fetch(`${backend}/__test/reset`, { method: "POST" });
  const { context, page, cdp } = await loggedInPage(browser, base, backend);
  const top = () => page.locator("ion-nav .ion-page:not(.ion-page-hidden)").last();
  await page.locator(".tab-bar__item", { hasText: "我的" }).click();
  await page.locator("[data-testid='user-page']").getByRole("button", { name: "客户管理" }).click();
  await top().locator(".customer-card").first().click();
  await top().getByRole("button", { name: "客户需求" }).click();
  await top().getByRole("button", { name: "添加" }).click();
  await top().getByLabel("选择区域").waitFor();
  // The form fetches the picker while it is idle, as it would while the user reads it.
  await page.waitForTimeout(2500);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const open = await timeTap(
    page,
    "ion-nav .ion-page:not(.ion-page-hidden) label",
    "选择区域",
    ".region-picker.is-open .region-picker__row",
  );
  await page.getByRole("button", { name: "重庆市", exact: true }).click();
  const districts = await timeTap(
    page,
    ".region-picker__row",
    "重庆市",
    ".region-picker__tabs .region-picker__tab:nth-child(3)",
  );
  await context.close();
  return { open, districts };
}
