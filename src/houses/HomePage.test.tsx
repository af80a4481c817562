/*
 * Renders the home tab against a test backend and follows a city from the picker through the
 * store, the event bus and the house lists, then checks the parts that appear after the first
 * list. The picker is a shared object, so a test swaps its method before it taps the city button.
 * A city change is read back from the button's text, the stored record, the event and the code of
 * the list requests. The last two tests give the virtual list a mocked size, since without a
 * layout it would build no cards.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it } from "vitest";
import { clearSession } from "../account/session";
import { EVENT_CHANGE_REGION, EVENT_LOGOUT, eventBus } from "../core/EventBus";
import { PREF_REGION, prefs } from "../core/preferences";
import type { CityChoice } from "../platform";
import { startTestBackend } from "../test/backend";
import { TALL_SCREEN } from "../test/page";
import { cityPicker } from "./CityPicker";
import { BANNER_WAIT_MS, HomePage } from "./HomePage";

const backend = startTestBackend();
afterEach(cleanup);

/** A city picker that answers what the test says and records what it was shown. */
function fakePicker(answer: CityChoice | null) {
  const calls: (CityChoice | null | undefined)[] = [];
  // The page looks pickCity up at each tap, so replacing it here is enough; it stays replaced
  // until the next call.
  cityPicker.pickCity = async (current) => {
    calls.push(current);
    return answer;
  };
  return calls;
}

function recordRegionEvents() {
  const seen: unknown[] = [];
  const cb = (arg?: unknown) => seen.push(arg);
  eventBus.on(EVENT_CHANGE_REGION, cb);
  return { seen, stop: () => eventBus.off(EVENT_CHANGE_REGION, cb) };
}

const cityButton = () => screen.getByTestId("home-city");
/**
 * One entry for each list request, in order, with the code as sent: 420100 is asked as 4201.
 */
const listCodes = async () => (await backend.requests("/api/index/house_list")).map((r) => r.query.code);

// The app hands the news block in; here it shows how many news items the home reply gave it.
const news = (items: unknown[]) => <p data-testid="news">{items.length}</p>;
const newsCount = () => Number(screen.getByTestId("news").textContent);

describe("home tab", () => {
  it("shows 武汉市 while nothing is stored; a chosen city is stored, announced and reloads the lists", async () => {
    const calls = fakePicker({ name: "长沙市", code: "430100" });
    const events = recordRegionEvents();
    render(<HomePage news={news} />);
    expect(cityButton().textContent).toBe("武汉市");
    await waitFor(async () => expect(await listCodes()).toEqual(["4201"]));
    await waitFor(() => expect(newsCount()).toBeGreaterThan(0));

    fireEvent.click(cityButton());
    await waitFor(() => expect(cityButton().textContent).toBe("长沙市"));
    events.stop();
    // The page saves, announces and only then renders the new city, so once the button has changed
    // these can be read without waiting.
    expect(calls).toEqual([{ name: "武汉市", code: "420100" }]);
    expect(events.seen).toEqual(["430100"]);
    expect(prefs.peekJSON(PREF_REGION)).toEqual({ name: "长沙市", code: "430100" });
    await waitFor(async () => expect(await listCodes()).toEqual(["4201", "4301"]));
  });

  it("leaves city, store and lists alone when the selector is left without a choice", async () => {
    fakePicker(null);
    const events = recordRegionEvents();
    render(<HomePage />);
    await waitFor(async () => expect(await listCodes()).toHaveLength(1));
    fireEvent.click(cityButton());
    // No choice leaves nothing to wait for, so a short pause gives an unwanted change the time to
    // show.
    await new Promise((r) => setTimeout(r, 50));
    events.stop();
    expect(cityButton().textContent).toBe("武汉市");
    expect(events.seen).toEqual([]);
    expect(prefs.peek(PREF_REGION)).toBeNull();
    expect(await listCodes()).toHaveLength(1);
  });

  it("starts with the stored city and keeps it, button and lists, through a logout", async () => {
    await backend.login("13800000003");
    await prefs.setJSON(PREF_REGION, { name: "成都市", code: "510100" });
    render(<HomePage />);
    await waitFor(() => expect(cityButton().textContent).toBe("成都市"));
    // The match is exact: a load for the default 4201 before the stored city was read would show
    // up here.
    await waitFor(async () => expect(await listCodes()).toEqual(["5101"]));
    // As the mine tab logs out.
    await clearSession();
    act(() => eventBus.emit(EVENT_LOGOUT));
    // The logout reloads the list with the same city, hence the code twice.
    await waitFor(async () => expect(await listCodes()).toEqual(["5101", "5101"]));
    expect(cityButton().textContent).toBe("成都市");
  });

  it("shows no news block when the home reply fails", async () => {
    // A failed home reply leaves the items at an empty list, and the news function is still called
    // with it, so the count shown is 0.
    await backend.faults({ "/api/index/index": "500" });
    render(
      <VirtuosoMockContext.Provider value={TALL_SCREEN}>
        <HomePage news={news} />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(async () => expect(await backend.requests("/api/index/index")).toHaveLength(1));
    await waitFor(() => expect(document.querySelectorAll(".card-house-info")).toHaveLength(12));
    // The news block comes after the first list has been painted.
    await waitFor(() => expect(newsCount()).toBe(0));
  });

  it("brings in the banners and the pull control once the first house list shows, not after the wait", async () => {
    const started = Date.now();
    render(
      <VirtuosoMockContext.Provider value={TALL_SCREEN}>
        <HomePage />
      </VirtuosoMockContext.Provider>,
    );
    expect(screen.queryByTestId("swiper-page")).toBeNull();
    await screen.findAllByTestId("house-card");
    await waitFor(() => expect(screen.getAllByTestId("swiper-slide").length).toBeGreaterThan(0));
    await waitFor(() => expect(customElements.get("ion-refresher")).toBeDefined());
    // Under 3000 ms means the list's first showing brought them in, as the timer would have come
    // later.
    expect(Date.now() - started).toBeLessThan(BANNER_WAIT_MS);
  });
});
