/*
 * Checks which requests the reputation page sends as its tabs are switched, and how a row's meta
 * line is laid out. Virtuoso renders rows by measured height, which a DOM without layout cannot
 * give, so the mock context supplies a viewport and item height.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { startTestBackend } from "../../test/backend";
import { renderWithNav } from "../../test/nav";
import KoubeiPage from "./KoubeiPage";

const backend = startTestBackend();
const asked = async () => (await backend.requests("/api/reputation/index")).map((r) => r.query);

describe("reputation section", () => {
  it("asks each tab's first page without a page number, again on every show", async () => {
    renderWithNav(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 100, itemHeight: 100 }}>
        <KoubeiPage />
      </VirtuosoMockContext.Provider>,
    );
    const user = userEvent.setup();
    await waitFor(() => expect(document.querySelectorAll(".koubei-row").length).toBeGreaterThan(0));
    expect(document.querySelector(".koubei-row__meta")!.textContent).toMatch(
      /^ {2}\d+ {4} {2}\d{2}-\d{2} \d{2}:\d{2}$/,
    );
    await user.click(screen.getByRole("tab", { name: "爆料台" }));
    await user.click(screen.getByRole("tab", { name: "口碑" }));
    await waitFor(async () => expect(await asked()).toHaveLength(3));
    // Three shows give types 1, 2 and 1: the return to the first tab asks again, and `page` is
    // absent because page 1 is sent without it.
    expect(await asked()).toEqual([{ type: "1" }, { type: "2" }, { type: "1" }]);
  });
});
