/*
 * Drives the needs board and its card against a test backend. The board tests open the page, pick
 * filter rows and then compare either the fields the backend received or the cards on screen. The
 * number of board requests serves as the clock: one for opening and one more for each choice. The
 * card tests need no backend data, as they pass raw records through `readNeed` and render the
 * result alone.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it } from "vitest";
import { createRecordingLauncher, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { cleanupPage } from "../test/page";
import { NeedCard } from "./NeedCard";
import NeedsBoard from "./NeedsBoard";
import { readNeed } from "./types";

const backend = startTestBackend();
/**
 * Kept because the dialler test swaps `platform.urls` for a recorder; putting it back after each
 * test stops the swap from reaching the next one.
 */
const realUrls = platform.urls;
afterEach(() => {
  cleanupPage();
  platform.urls = realUrls;
});

const BOARD = "/api/discover/index";
/**
 * What an untouched filter sends. Values are compared as strings, so the numeric ids of the filter
 * appear here as "1" or "14".
 */
const EMPTY = { time: "", house_type: "", area_type: "", price: "" };

/**
 * The mock context supplies sizes that the test DOM does not measure. At 120 per row, a viewport
 * of 4000 has room for about 33 cards, enough for the checks that expect more than 20.
 */
function openBoard() {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 120 }}>
      <NeedsBoard />
    </VirtuosoMockContext.Provider>,
  );
}

/** Waits for `n` board loads and answers the fields of the last, with their order. */
async function lastFields(n: number) {
  let sent: Awaited<ReturnType<typeof backend.requests>> = [];
  await waitFor(async () => {
    sent = await backend.requests(BOARD);
    // An exact count makes an extra load fail the test as surely as a missing one.
    expect(sent).toHaveLength(n);
  });
  const fields = sent[n - 1].fields;
  // `toEqual` on the object would ignore key order, so the keys are compared as an array.
  expect(Object.keys(fields)).toEqual(["time", "house_type", "area_type", "price"]);
  return fields;
}

/** Opens menu `menu` and taps the rows named (in the type menu a kind, then one of its bands). */
async function choose(menu: number, ...rows: string[]) {
  const user = userEvent.setup();
  await user.click(document.querySelectorAll<HTMLButtonElement>(".filter-bar__title")[menu]);
  const panel = await screen.findByTestId(`filter-menu-${menu}`);
  // With two rows each name is sought in its own column, because "不限" can stand in both and a
  // search of the whole panel would then match twice.
  const scopes =
    rows.length === 2
      ? [".filter-bar__parents", ".filter-bar__children"].map((c) => panel.querySelector<HTMLElement>(c)!)
      : [panel];
  for (const [i, row] of rows.entries())
    await user.click(within(scopes[i]).getByRole("option", { name: row }));
}

const cards = () => screen.queryAllByTestId("need-card");

describe("the needs board", () => {
  // Each case gives its steps as a menu index followed by the rows to tap, then only the fields
  // that differ from `EMPTY`. Note that 不限 sends "0" for time but "" for price.
  it.each<[string, [number, ...string[]][], Partial<typeof EMPTY>]>([
    ["不限 time", [[0, "不限"]], { time: "0" }],
    ["三个月", [[0, "三个月"]], { time: "4" }],
    ["kind 不限", [[1, "不限", "不限"]], {}],
    ["住宅 不限", [[1, "住宅", "不限"]], { house_type: "1" }],
    ["商铺 500平以上", [[1, "商铺", "500平以上"]], { house_type: "5", area_type: "14" }],
    ["别墅 200平以下", [[1, "别墅", "200平以下"]], { house_type: "2", area_type: "13" }],
    ["100万~150万", [[2, "100万~150万"]], { price: "bt|100,150" }],
    [
      "price 不限 after a band",
      [
        [2, "500万以上"],
        [2, "不限"],
      ],
      {},
    ],
    [
      "choices of all menus combine",
      [
        [1, "别墅", "200平以下"],
        [0, "一周内"],
        [2, "200万~500万"],
      ],
      { time: "1", house_type: "2", area_type: "13", price: "bt|200,500" },
    ],
  ])("sends the filter for %s", async (_name, steps, expected) => {
    openBoard();
    expect(await lastFields(1)).toEqual(EMPTY);
    for (const [menu, ...rows] of steps) await choose(menu, ...rows);
    // Two price choices make three loads, for example, and the last must carry an empty price
    // again.
    expect(await lastFields(1 + steps.length)).toEqual({ ...EMPTY, ...expected });
  });

  it("shows the chosen row in the header and narrows the board", async () => {
    openBoard();
    await waitFor(() => expect(cards().length).toBeGreaterThan(20));
    await choose(1, "商铺", "100~200平");
    await waitFor(() => expect(cards().length).toBeLessThan(10));
    // Checked after the count has dropped, since before that the cards of the unfiltered load are
    // still shown.
    expect(cards().every((c) => c.textContent?.includes("物业类型：商铺"))).toBe(true);
    const titles = [...document.querySelectorAll(".filter-bar__title")].map((t) => t.textContent);
    expect(titles).toEqual(["时间", "100~200平", "价格"]);
  });

  it("shows only the empty picture, without pull, for a board with no rows", async () => {
    openBoard();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await choose(0, "一周内");
    await choose(1, "别墅", "1000平以上");
    await screen.findByTestId("empty");
    // The own-needs list differs here: it asks for `refreshWhenEmpty` and keeps its pull.
    expect(document.querySelector("ion-refresher")).toBeNull();
  });

  it("keeps the rows when a later load fails, and says so when the first one fails", async () => {
    openBoard();
    await waitFor(() => expect(cards().length).toBeGreaterThan(20));
    const before = cards().length;
    // Set only after the first load has brought rows, so that the failure hits a board with
    // something to keep.
    await backend.faults({ [BOARD]: "500" });
    await choose(0, "一周内");
    await waitFor(async () => expect(await backend.requests(BOARD)).toHaveLength(2));
    // A failed later load changes nothing that could be waited for, so a short pause gives its
    // reply time to arrive before the rows are counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(cards()).toHaveLength(before);
    expect(document.querySelector(".filter-bar__title")?.textContent).toBe("一周内");
    // The fault stays set while the page is taken down, so the board opened next fails on its very
    // first load.
    cleanupPage();

    openBoard();
    await screen.findByTestId("failed");
  });
});

describe("a need's card", () => {
  // Builds the view from a raw record so that the poster's missing fields take the same path as in
  // a reply. The time is 01:30 UTC on 2020-05-01; the hour shown depends on the local zone.
  const need = (user: unknown) =>
    readNeed({
      user,
      createtime: 1588296600,
      housetype: { title: "住宅" },
      city_name: "武汉市",
      area_name: "洪山区",
      unit_price: "100,150",
      remark: "<b>近地铁</b>",
    });

  // An empty mobile and a missing one differ: the first shows no line at all (null), the second
  // shows "无联系方式". Neither offers the call button.
  it.each([
    ["a number", { nickname: "陈置业", mobile: "13912340001" }, "陈置业", "13912340001", true],
    ["an empty mobile", { nickname: "刘顾问", mobile: "" }, "刘顾问", null, false],
    ["no mobile", { nickname: "赵经理" }, "赵经理", "无联系方式", false],
    ["no nickname", { mobile: "13912340004" }, "匿名", "13912340004", true],
    ["no poster", undefined, "匿名", "无联系方式", false],
  ])("with %s", (_name, user, nickname, mobileLine, canCall) => {
    render(<NeedCard need={need(user)} />);
    const card = screen.getByTestId("need-card");
    expect(card.querySelector(".need-card__nickname")?.textContent).toBe(nickname);
    expect(card.querySelector(".need-card__mobile")?.textContent ?? null).toBe(mobileLine);
    expect(screen.queryByRole("button", { name: "拨打电话" }) !== null).toBe(canCall);
    // The time is shown in every case, in local time, with its four trailing blanks.
    expect(card.querySelector(".need-card__time")?.textContent).toMatch(/^2020-05-01 \d\d:30 {4}$/);
    expect(card.textContent).toContain("目标区域：武汉市洪山区");
    expect(card.textContent).toContain("100,150万");
    // Finding the tags in the text content shows that the remark is rendered as plain text, not as
    // markup.
    expect(card.textContent).toContain("备注：<b>近地铁</b>");
  });

  it("hands the number to the dialler", async () => {
    const launcher = createRecordingLauncher();
    // The recorder has to be in place before the tap, so that the number is noted in `opened`.
    platform.urls = launcher;
    render(<NeedCard need={need({ mobile: "13912340001" })} />);
    await userEvent.click(screen.getByRole("button", { name: "拨打电话" }));
    await waitFor(() => expect(launcher.opened).toEqual(["tel:13912340001"]));
  });
});
