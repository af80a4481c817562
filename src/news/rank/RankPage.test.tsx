/*
 * Drives the whole rankings page against a test backend: the tabs within a board, the switch
 * between boards, and a failed list with its retry. The backend's request log is the main
 * evidence, as it shows which ranking and type were asked for and in what order. Lookups are
 * confined to the shown panel or the board, so that other panels cannot satisfy a check.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it } from "vitest";
import { startTestBackend } from "../../test/backend";
import { renderWithNav } from "../../test/nav";
import { cleanupPage } from "../../test/page";
import RankPage from "./RankPage";

const backend = startTestBackend();
afterEach(cleanupPage);

/**
 * The list draws rows by measured height, and a test DOM has no layout, so fixed sizes are
 * supplied: 1000 over 60 leaves room for about 16 rows, more than the 7 of the longest list
 * counted here.
 */
const open = () =>
  renderWithNav(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 60 }}>
      <RankPage />
    </VirtuosoMockContext.Provider>,
    { renderPushed: false },
  );

/** "path:type" of every ranking request, in order. */
const asked = async () =>
  (await backend.requests())
    .filter((r) => r.path.startsWith("/api/ranking/"))
    .map((r) => `${r.path.slice(13)}:${r.query.type}`);
/**
 * Looked up anew on each call, because the shown panel changes with tabs and boards; inside
 * waitFor, a panel not there yet throws and is tried again.
 */
const shown = () => document.querySelector<HTMLElement>(".tab-view__panel.is-shown")!;
const tab = (name: string) =>
  within(document.querySelector<HTMLElement>(".rank-board")!).getByRole("tab", { name });
const board = (name: string) => screen.getByRole("button", { name });

describe("rankings", () => {
  it("asks each house tab's type once and shows that tab's figure only", async () => {
    const { nav } = open();
    await waitFor(() => expect(shown().querySelectorAll(".rank-house-row").length).toBeGreaterThan(3));
    const figures = () => [...shown().querySelectorAll(".rank-house-row__figure")].map((f) => f.textContent);
    expect(figures().every((f) => /^点赞:\d+$/.test(f ?? ""))).toBe(true);
    for (const [name, label] of [
      ["粉丝", "粉丝:"],
      ["带看", "带看:"],
      ["成交", "成交:"],
    ]) {
      fireEvent.click(tab(name));
      // The first figure's label proves that the new tab's rows have arrived, before the next tab
      // is clicked.
      await waitFor(() => expect(figures()[0]?.startsWith(label)).toBe(true));
    }
    expect(await asked()).toEqual([
      "house_ranking:0",
      "house_ranking:1",
      "house_ranking:2",
      "house_ranking:3",
    ]);

    // A row opens its house with the ranking item.
    const first = shown().querySelector<HTMLElement>(".rank-house-row")!;
    fireEvent.click(first);
    await waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened[0].name).toBe("HouseDetailPage");
    const name = first.querySelector(".rank-house-row__name")!.textContent;
    // The row shows no id, so the expected one is fetched by the house's name; the search may
    // return several houses, hence the exact match below.
    const hits = (await (await fetch(`${backend.url}/api/house/search_house?house_name=${name}`)).json())
      .data;
    expect(nav.opened[0].args).toEqual({
      id: hits.find((h: { house_name: string }) => h.house_name === name).id,
    });
  });

  it("switches boards afresh on their first tab; the shown board's button sends nothing", async () => {
    open();
    // The first request has to be logged before the shown board's button is clicked; a repeat
    // caused by that click would then appear as a second "house_ranking:0" in the final list.
    await waitFor(async () => expect(await asked()).toEqual(["house_ranking:0"]));
    fireEvent.click(board("房源排行"));

    fireEvent.click(board("分销商排行"));
    await waitFor(() => expect(shown().querySelectorAll(".rank-person-row").length).toBe(6));
    expect(board("分销商排行").getAttribute("aria-pressed")).toBe("true");
    const marks = [...shown().querySelectorAll(".rank-person-row__who")]
      .slice(0, 5)
      .map(
        (w) =>
          w.querySelector("img.rank-person-row__badge")?.getAttribute("alt") ??
          w.querySelector(".rank-person-row__place")?.textContent,
      );
    // The first three rows give the alt text of their badge, the later ones their plain number.
    expect(marks).toEqual(["第1名", "第2名", "第3名", "4", "5"]);
    // The distributors' deals board is empty: the empty picture.
    fireEvent.click(tab("成交量"));
    await waitFor(() => within(shown()).getByTestId("empty"));

    fireEvent.click(board("业务员排行"));
    await waitFor(() => expect(shown().querySelectorAll(".rank-person-row").length).toBe(7));
    expect(tab("带看量").getAttribute("aria-selected")).toBe("true");
    fireEvent.click(board("分销商排行"));
    await waitFor(() => expect(shown().querySelectorAll(".rank-person-row").length).toBe(6));
    // "ranking:0" stands twice because the distributor board is made anew on return and asks
    // again, starting at its first tab although 成交量 was selected when it was left.
    expect(await asked()).toEqual([
      "house_ranking:0",
      "ranking:0",
      "ranking:1",
      "broker_ranking:0",
      "ranking:0",
    ]);
  });

  it("tells a failed list from an empty one, and a retry loads it", async () => {
    await backend.faults({ "/api/ranking/house_ranking": "500" });
    open();
    const failed = await waitFor(() => within(shown()).getByTestId("failed"));
    expect(within(shown()).queryByTestId("empty-area")).toBeNull();
    // The fault has to be cleared before the click, or the retry would fail as well.
    await backend.faults({});
    fireEvent.click(within(failed).getByRole("button", { name: "重新加载" }));
    await waitFor(() => expect(shown().querySelectorAll(".rank-house-row").length).toBeGreaterThan(3));
  });
});
