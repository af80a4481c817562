/*
 * Checks the page of collected houses: taking a house out, opening one and the empty state. Most
 * checks compare the names on the cards, in page order, before and after a tap. Replies can be
 * held at the backend, which lets a test decide the order in which two removals finish.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { EVENT_CHANGE_REGION, eventBus } from "../core/EventBus";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { expectToast } from "../test/page";
import HouseCollectionPage from "./HouseCollectionPage";

const backend = startTestBackend();

const inList = (el: ReactNode) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 110 }}>
    {el}
  </VirtuosoMockContext.Provider>
);

const names = () => [...document.querySelectorAll(".collection-card__name")].map((n) => n.textContent);

async function openCollection() {
  await backend.login("13800000004");
  const r = renderWithNav(inList(<HouseCollectionPage />), { renderPushed: false });
  await waitFor(() => expect(names()).toHaveLength(4));
  return r;
}

/**
 * The icons share one label, so the right one is found by going from the house's name up to its
 * card and searching inside that.
 */
const icon = (name: string) =>
  within(screen.getByText(name).closest(".collection-card") as HTMLElement).getByRole("button", {
    name: "取消收藏",
  });

describe("HouseCollectionPage", () => {
  it("takes the second house out, keeps the others in order and tells the home lists", async () => {
    // Set before the page opens, because the list is read on opening.
    await backend.fixtures("house-without-opening-day");
    await openCollection();
    const [first, second, third, fourth] = names();
    let events = 0;
    const onRegion = () => events++;
    eventBus.on(EVENT_CHANGE_REGION, onRegion);
    try {
      await userEvent.click(icon(second!));
      await expectToast("取消收藏");
      await waitFor(() => expect(names()).toEqual([first, third, fourth]));
      expect(events).toBe(1);
    } finally {
      // The event bus is shared by the module's importers, so the listener is taken off even when
      // an expectation throws.
      eventBus.off(EVENT_CHANGE_REGION, onRegion);
    }
    // The house without an opening day.
    const days = [...document.querySelectorAll(".collection-card .orders-grey")].map((d) => d.textContent);
    // An empty day still leaves the label with its two spaces, as textContent is not trimmed.
    expect(days.at(-1)).toBe("发布于  ");
  });

  it("removes the house whose reply came, whatever moved meanwhile, and ignores a second tap", async () => {
    await openCollection();
    const [first, second, third, fourth] = names();
    const user = userEvent.setup();
    await backend.faults({ "/api/house/collection": "held" });
    await user.click(icon(third!));
    // The house is still pending here, so this tap returns before a request is made; the backend
    // holds one toggle, not two.
    await user.click(icon(third!));
    await waitFor(async () => expect(await backend.held("/api/house/collection")).toBe(1));
    // New toggles now answer at once, while the one already held waits for its release.
    await backend.faults({});
    // A quicker removal above it shifts the rows before the held reply arrives.
    await user.click(icon(first!));
    await waitFor(() => expect(names()).toEqual([second, third, fourth]));
    await backend.release("/api/house/collection");
    // The third house was tapped at index 2, but with the first one gone index 2 is the fourth
    // house. Removal by id takes out the right row.
    await waitFor(() => expect(names()).toEqual([second, fourth]));
    const toggles = await backend.requests("/api/house/collection");
    expect(toggles).toHaveLength(2);
  });

  it("opens the detail of a collected house by its id", async () => {
    const { nav } = await openCollection();
    const [first] = names();
    await userEvent.click(screen.getByText(first!));
    await waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened[0].name).toBe("HouseDetailPage");
    // The expected id comes from the backend's search instead of the page, and the exact name
    // picks the house among the hits.
    const hits = (await (await fetch(`${backend.url}/api/house/search_house?house_name=${first}`)).json())
      .data;
    expect(nav.opened[0].args).toEqual({
      id: hits.find((h: { house_name: string }) => h.house_name === first).id,
    });
  });

  it("shows the empty picture for a user without collected houses", async () => {
    await backend.login("13800000005");
    renderWithNav(inList(<HouseCollectionPage />), { renderPushed: false });
    await screen.findByTestId("empty");
    expect(names()).toEqual([]);
  });
});
