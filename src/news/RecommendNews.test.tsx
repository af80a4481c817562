/*
 * Checks the home tab's news block by handing it raw lists, with no backend involved. The first
 * tests look at what is drawn for missing, empty and mixed input; the others tap the banner, a row
 * and the arrow and read from the test navigation which page was opened with which arguments.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithNav } from "../test/nav";
import { RecommendNews } from "./RecommendNews";

afterEach(cleanup);

const item = (id: number) => ({
  id,
  title: `资讯标题${id}`,
  browse: 10,
  createtime: 1735689600 + id * 86400, // 2025-01-01 00:00 UTC+8 onwards
  picimage_text: `/static/house/${id}.svg`,
});

describe("home news block", () => {
  // Missing values, an empty list and a plain string are treated alike: the component draws no
  // element at all.
  it.each([[undefined], [null], [[]], ["oops"]])("takes no room for %j", (informations) => {
    const { container } = render(<RecommendNews informations={informations} />);
    expect(container.innerHTML).toBe("");
  });

  it("shows the first item as a picture only and the others as rows with title and date", () => {
    render(<RecommendNews informations={[item(1), item(2), null, item(3)]} />);
    screen.getByText("房产资讯");
    expect(screen.queryByText("资讯标题1")).toBeNull();
    const rows = document.querySelectorAll(".recommend-news__row");
    // The null between items 2 and 3 is dropped without leaving a gap or stopping the rows after
    // it.
    expect([...rows].map((r) => r.querySelector(".recommend-news__row-title")?.textContent)).toEqual([
      "资讯标题2",
      "资讯标题3",
    ]);
    // Two days are accepted because the calendar day of a timestamp depends on the time zone it is
    // formatted in.
    expect(rows[0].querySelector(".recommend-news__date")?.textContent).toMatch(/^2025-01-0[23]$/);
    expect(document.querySelector(".recommend-news__banner")).toBeTruthy();
  });

  // The last-of-type selector compares the section's own buttons, so it finds the row of item 3;
  // the arrow sits deeper, inside the head.
  it.each([
    ["the banner", ".recommend-news__banner", "NewsDetailPage", 1],
    ["the last row", ".recommend-news__row:last-of-type", "NewsDetailPage", 3],
    ["the arrow", "[aria-label='更多资讯']", "NewsPage", undefined],
  ])("a tap on %s opens its page", async (_name, selector, page, itemId) => {
    const { nav } = renderWithNav(<RecommendNews informations={[item(1), item(2), item(3)]} />, {
      renderPushed: false,
    });
    fireEvent.click(document.querySelector(selector)!);
    await waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened[0].name).toBe(page);
    expect(nav.opened[0].args).toEqual(itemId === undefined ? {} : { id: itemId });
  });
  it("opens nothing for an item without an integer id", async () => {
    const { nav } = renderWithNav(<RecommendNews informations={[{ ...item(1), id: "x" }, item(2)]} />, {
      renderPushed: false,
    });
    fireEvent.click(document.querySelector(".recommend-news__banner")!);
    fireEvent.click(document.querySelector(".recommend-news__row")!);
    await waitFor(() => expect(nav.opened).toHaveLength(1));
    // The banner was tapped first, so an article opened by it would stand before this entry. The
    // id "x" is no integer and must lead nowhere.
    expect(nav.opened).toEqual([{ name: "NewsDetailPage", args: { id: 2 } }]);
  });
});
