/*
 * Drives the estate board with taps against the test backend and compares the list requests it
 * received, in order, with the expected ones. The requests are the measure because the board's
 * rule is about when a list is loaded again.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import EstateGroupPage from "./EstateGroupPage";

const backend = startTestBackend();
const asked = async () => (await backend.requests("/api/demand/index")).map((r) => r.query);

describe("estate board", () => {
  it("asks page 1 per category and sort, anew on every change and nothing for the selected category", async () => {
    // The virtual list draws rows by measured heights, which a test DOM lacks; the mock context
    // supplies them.
    renderWithNav(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
        <EstateGroupPage />
      </VirtuosoMockContext.Provider>,
    );
    const user = userEvent.setup();
    await waitFor(() => expect(document.querySelectorAll(".estate-row").length).toBeGreaterThan(0));
    // The row shows its date as year-month-day.
    expect(document.querySelector(".estate-row__meta")!.textContent).toMatch(/^ \d+ {6} \d{4}-\d{2}-\d{2}$/);

    // Category 1 is selected from the start, so this tap must add no request.
    await user.click(screen.getByRole("button", { name: /^项目\s*找代理$/ }));
    await user.click(screen.getByRole("button", { name: /^项目\s*找资方$/ }));
    await user.click(await screen.findByRole("tab", { name: "最新回复" }));
    // Leaves category 3 on its third tab; the fourth query has type 1, not 3, since the sort
    // starts over.
    await user.click(screen.getByRole("button", { name: /^项目\s*找代理$/ }));
    await waitFor(async () => expect(await asked()).toHaveLength(4));
    expect(screen.getByRole("tab", { name: "24小时热点" }).getAttribute("aria-selected")).toBe("true");
    expect(await asked()).toEqual([
      { category_id: "1", type: "1", page: "1" },
      { category_id: "3", type: "1", page: "1" },
      { category_id: "3", type: "3", page: "1" },
      { category_id: "1", type: "1", page: "1" },
    ]);
  });
});
