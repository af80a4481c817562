import { expect, test } from "@playwright/test";
import { TEXT_PARSING_ELEMENTS } from "../scripts/text-children";
import { loginAs, resetBackend, screenshot, setFaults, settled, top } from "./helpers";

// Words a hostile or broken backend may send: parsed as markup, the first covers the whole screen and
// the second takes the app to another site.
const COVER = '<b style="position:fixed;inset:0;background:#c00;z-index:99999">盖住</b>';
const LEAVE = '<meta http-equiv="refresh" content="0;url=https://example.org/">';
const words = (...keywords: string[]) =>
  `reply:${JSON.stringify({ code: 1, data: keywords.map((keyword) => ({ keyword })) })}`;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("the search page shows hot and history words from the backend as text, markup included", async ({
  page,
  request,
}) => {
  await setFaults(request, {
    "/api/common/hotSeach": words(COVER, "光谷"),
    "/api/common/hisSeach": words(LEAVE, "江岸"),
  });
  await loginAs(page, request);
  await page.goto("/");
  await top(page).getByText("搜小区、别墅、商铺").first().click();
  const search = top(page);
  const hot = search.getByTestId("search-hot");
  const history = search.getByTestId("search-history");
  for (const [block, word] of [
    [hot, COVER],
    [hot, "光谷"],
    [history, LEAVE],
    [history, "江岸"],
  ] as const)
    await expect(block.getByText(word, { exact: true })).toBeVisible();
  // Nothing of the words became an element, in the blocks or anywhere else.
  await expect(search.locator("[data-testid^='search-'] :is(b, meta)")).toHaveCount(0);
  expect(await page.evaluate(() => document.querySelectorAll('meta[http-equiv="refresh"]').length)).toBe(0);
  // The page is still there to be used: once it has slid in, a tap on its cancel button reaches it.
  await settled(page);
  const cancel = search.getByRole("button", { name: "取消" });
  const box = (await cancel.boundingBox())!;
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent,
      [box.x + box.width / 2, box.y + box.height / 2],
    ),
  ).toBe("取消");
  await screenshot(page, "search-markup-words");
});

test("the toolkit's elements that take text over keep text written to them as text", async ({ page }) => {
  await page.goto("/");
  // The search page brings the label; the title bars the others the app uses.
  await top(page).getByText("搜小区、别墅、商铺").first().click();
  await expect(top(page)).toHaveAttribute("data-testid", "search-page");
  const tags = await page.evaluate(
    (all) => {
      const defined = all.filter((tag) => customElements.get(tag));
      const holder = document.createElement("div");
      holder.id = "markup-probe";
      holder.hidden = true;
      holder.append(...defined.map((tag) => document.createElement(tag)));
      document.body.append(holder);
      return defined;
    },
    [...TEXT_PARSING_ELEMENTS],
  );
  // The app's title bars have the header at least.
  expect(tags).toContain("ion-header");
  // Their text is read through the slot they render.
  await expect(page.locator("#markup-probe > :not(.hydrated)")).toHaveCount(0);
  const results = await page.evaluate((markup) => {
    const texts = (el: Element) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const out: string[] = [];
      while (walker.nextNode())
        if ((walker.currentNode as Text).data) out.push((walker.currentNode as Text).data);
      return out;
    };
    return [...document.querySelectorAll("#markup-probe > *")].map((el) => {
      el.textContent = markup;
      const kept = {
        tag: el.localName,
        text: el.textContent,
        nodes: texts(el),
        elements: el.querySelectorAll("b").length,
      };
      el.textContent = "";
      return { ...kept, emptied: texts(el) };
    });
  }, COVER);
  for (const r of results)
    expect(r).toEqual({ tag: r.tag, text: COVER, nodes: [COVER], elements: 0, emptied: [] });
});
