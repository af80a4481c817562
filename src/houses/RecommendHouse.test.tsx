/*
 * Drives the home house list against the fake backend over real HTTP, checking the cards in the
 * document together with the requests the backend logged. A test typically renders a list, stores
 * a city or sets a fault, emits on the shared event bus, then waits for cards or log entries.
 * Server, base URL, preferences and bus are shared, so the tests depend on the reset before each
 * one and the unmount after it. The last block needs no server: it calls mergeToggle on records
 * made by readHouse.
 */
import type { AddressInfo } from "node:net";
import { act, cleanup, render as renderPlain, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildServer, type LoggedRequest } from "../../dev-backend/server";
import { askRecommendHouses } from "../core/api";
import { EVENT_CHANGE_REGION, EVENT_LOGIN, EVENT_LOGOUT, eventBus } from "../core/EventBus";
import { askEarly, Http } from "../core/Http";
import { PREF_KEYS, PREF_REGION, prefs } from "../core/preferences";
import { until } from "../test/clock";
import { TALL_SCREEN } from "../test/page";
import { mergeToggle, RecommendHouse } from "./RecommendHouse";
import { readHouse } from "./types";

/**
 * The context hands react-virtuoso a viewport and row height instead of measured ones. Passed as a
 * wrapper, it also applies to rerender, so the size holds through a whole test.
 */
const render = (ui: ReactElement, screenSize = TALL_SCREEN) =>
  renderPlain(ui, {
    wrapper: ({ children }) => (
      <VirtuosoMockContext.Provider value={screenSize}>{children}</VirtuosoMockContext.Provider>
    ),
  });

// The fake backend in process, with a latch that holds back the replies for one city code until the
// test lets them go, so that a later load overtakes an earlier one.
const server = buildServer({ hangMs: 300 });
/**
 * Four digits, as the list sends them, not the six that are stored; null holds nothing back.
 */
let heldCode: string | null = null;
/**
 * One resolver per waiting request, so its length tells a test that a held request has reached the
 * server.
 */
const heldBack: (() => void)[] = [];
// The code is compared when a request comes in, so clearing heldCode later frees nothing already
// waiting; only letHeldGo does.
server.addHook("onRequest", async (req) => {
  if (heldCode && req.url.includes(`code=${heldCode}`)) await new Promise<void>((go) => heldBack.push(go));
});
/**
 * splice empties the array as it hands the resolvers over, so each is called once and the next
 * count starts at 0.
 */
const letHeldGo = () => {
  for (const go of heldBack.splice(0)) go();
};

beforeAll(async () => {
  // Port 0 takes any free port, so the base URL can only be built once listening has begun.
  await server.listen({ port: 0, host: "127.0.0.1" });
  Http.baseURL = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
// Unmounting takes the lists off the shared bus; a list left over would answer the next test's
// events and add to its request count.
afterEach(cleanup);
beforeEach(async () => {
  heldCode = null;
  letHeldGo();
  await server.inject({ method: "POST", url: "/__test/reset" });
  for (const k of PREF_KEYS) await prefs.remove(k);
});

/**
 * The queries of the house list requests in the order logged; the values are text, hence "3" and
 * "1" in the expectations.
 */
const asked = async (): Promise<Record<string, unknown>[]> =>
  (
    (await server.inject({ url: "/__test/requests?path=/api/index/house_list" })).json() as LoggedRequest[]
  ).map((r) => r.query);
/**
 * Sees built cards only, so it equals the number of houses held only when the screen has room for
 * all of them.
 */
const names = () => [...document.querySelectorAll(".card-house-info")].map((e) => e.textContent);
/**
 * Faults are keyed by path; an empty record brings the normal replies back.
 */
const faults = (f: Record<string, string>) =>
  server.inject({ method: "POST", url: "/__test/faults", payload: f });
/**
 * Storing alone reloads nothing: a test must also emit an event, upon which the list reads the
 * stored code and asks with its first four digits.
 */
const setCity = (code: string) => prefs.setJSON(PREF_REGION, { name: "某市", code });

describe("home house list", () => {
  it("shows the start-up reply in its first build when it has arrived, without asking again", async () => {
    let sent!: Promise<unknown>;
    askEarly(() => {
      sent = askRecommendHouses("4201", 1);
    });
    // With the reply in before the render, the list can take it through arrivedRecommendHouses,
    // which needs the same code, type and page 1.
    await sent;
    render(<RecommendHouse type={1} />);
    // The first build has the houses at the top; the others follow once it has been painted.
    const first = names().length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(12);
    await waitFor(() => expect(names()).toHaveLength(12));
    expect(await asked()).toHaveLength(1);
  });

  it("loads page 1 of its type for 4201 while no city is stored, and reloads for the stored city on a city change", async () => {
    render(<RecommendHouse type={3} />);
    await waitFor(() => expect(names().length).toBe(12));
    expect(names().every((n) => !n?.includes("长沙"))).toBe(true);

    await setCity("430100");
    // The list ignores the event's argument and reads the stored city, so three different
    // arguments give three equal requests.
    for (const arg of ["430100", { id: 1 }, undefined]) act(() => eventBus.emit(EVENT_CHANGE_REGION, arg));
    await waitFor(() => expect(names()).toHaveLength(4));
    expect(names().every((n) => n?.startsWith("长沙"))).toBe(true);
    expect(await asked()).toEqual([
      { code: "4201", type: "3", page: "1" },
      ...Array(3).fill({ code: "4301", type: "3", page: "1" }),
    ]);
  });

  it("falls back to 4201 after a logout and reloads on a login", async () => {
    await setCity("510100");
    render(<RecommendHouse type={1} />);
    await waitFor(() => expect(names()).toHaveLength(4));
    // Cleared before the logout is emitted, because the list reads the stored city while handling
    // the event.
    await prefs.clear();
    act(() => eventBus.emit(EVENT_LOGOUT));
    await waitFor(() => expect(names()).toHaveLength(12));
    act(() => eventBus.emit(EVENT_LOGIN, { user_id: 13 }));
    await waitFor(async () => expect(await asked()).toHaveLength(3));
    expect((await asked()).map((q) => q.code)).toEqual(["5101", "4201", "4201"]);
  });

  it("keeps its houses when a reload fails, and shows the empty state for an empty reply", async () => {
    render(<RecommendHouse type={1} />);
    await waitFor(() => expect(names()).toHaveLength(12));
    await faults({ "/api/index/house_list": "500" });
    act(() => eventBus.emit(EVENT_CHANGE_REGION, "430100"));
    await waitFor(async () => expect(await asked()).toHaveLength(2));
    // The log shows the request arrived, not that its failure got back; without this pause the 12
    // cards could be counted too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(names()).toHaveLength(12);

    await faults({});
    await setCity("110100");
    act(() => eventBus.emit(EVENT_CHANGE_REGION, "110100"));
    await screen.findByTestId("empty");
    expect(names()).toHaveLength(0);
  });

  // Unlike a failed load, which leaves the old houses standing, these replies count as successful
  // and replace them with an empty list.
  it.each(['{"code":1}', '{"code":1,"data":null}', '{"code":1,"msg":"操作成功","data":"oops"}'])(
    "drops its houses for the empty state when an accepted reply holds no list: %s",
    async (body) => {
      render(<RecommendHouse type={1} />);
      await waitFor(() => expect(names()).toHaveLength(12));
      await faults({ "/api/index/house_list": `reply:${body}` });
      act(() => eventBus.emit(EVENT_CHANGE_REGION, "420100"));
      await screen.findByTestId("empty");
      expect(names()).toHaveLength(0);
    },
  );

  it("builds only the cards near the screen of a 5,000-house reply, and none while its tab is hidden", async () => {
    await faults({ "/api/index/house_list": "long" });
    // 640 / 100 gives about 7 rows in view; the bound of 30 leaves room for those built beyond the
    // edge.
    const { rerender } = render(<RecommendHouse type={1} />, { viewportHeight: 640, itemHeight: 100 });
    await waitFor(() => expect(names().length).toBeGreaterThan(5));
    expect(names().length).toBeLessThan(30);
    rerender(<RecommendHouse type={1} shown={false} />);
    // No wait is needed: hidden, the list renders null in place of the cards but keeps its data,
    // which is why showing it again sends no second request.
    expect(names()).toHaveLength(0);
    rerender(<RecommendHouse type={1} shown />);
    await waitFor(() => expect(names().length).toBeGreaterThan(5));
    expect(await asked()).toHaveLength(1);
  });

  it("drops the reply of a load that a later one superseded", async () => {
    render(<RecommendHouse type={1} />);
    await waitFor(() => expect(names()).toHaveLength(12));
    heldCode = "4301";
    await setCity("430100");
    act(() => eventBus.emit(EVENT_CHANGE_REGION, "430100"));
    // The older request must be at the server before the city changes again, or the order of the
    // two loads would not be certain.
    await waitFor(() => expect(heldBack).toHaveLength(1));
    await setCity("510100");
    act(() => eventBus.emit(EVENT_CHANGE_REGION, "510100"));
    await waitFor(() => expect(names()[0]).toMatch(/^成都/));
    const replies: string[] = [];
    const log = Http.debugLog;
    // The debug log is the sign that the late reply reached the client, since a dropped reply
    // leaves no trace in the document.
    Http.debugLog = (line) => replies.push(line);
    try {
      letHeldGo();
      // The older reply has reached the list, and the list has had its turn with it.
      await act(() => until(() => expect(replies.join("\n")).toContain("长沙")));
    } finally {
      Http.debugLog = log;
    }
    expect(names().every((n) => n?.startsWith("成都"))).toBe(true);
  });

  it("removes only its own three listeners when closed", async () => {
    // The cards listen to the login events too, so count the lists' own listeners by an event only
    // lists use, and check the survivor still answers the other two.
    const regionListeners = () => eventBus.count(EVENT_CHANGE_REGION);
    const before = regionListeners();
    const a = render(<RecommendHouse type={1} />);
    render(<RecommendHouse type={2} />);
    expect(regionListeners()).toBe(before + 2);
    await waitFor(async () => expect(await asked()).toHaveLength(2));

    a.unmount();
    expect(regionListeners()).toBe(before + 1);
    act(() => eventBus.emit(EVENT_CHANGE_REGION, "420100"));
    await waitFor(async () => expect(await asked()).toHaveLength(3));
    expect((await asked())[2].type).toBe("2");
    act(() => eventBus.emit(EVENT_LOGOUT));
    await waitFor(async () => expect(await asked()).toHaveLength(4));
    act(() => eventBus.emit(EVENT_LOGIN, {}));
    await waitFor(async () => expect(await asked()).toHaveLength(5));
    // Skips the two first loads; the region, logout and login reloads all come from the surviving
    // list of type 2.
    expect((await asked()).map((r) => r.type).slice(2)).toEqual(["2", "2", "2"]);
  });
});

describe("a toggle's record on a home list", () => {
  // The count moves by one only if the collect state changed and the card left the count alone: 4
  // becomes 5, but a count already moved from 4 to 5 stays 5. Un-collecting at 0 would give -1 and
  // is held at 0.
  it.each([
    ["collected", { is_house_collection: 0, collection: 4 }, { is_house_collection: 1, collection: 4 }, 5],
    ["uncollected", { is_house_collection: 1, collection: 4 }, { is_house_collection: 0, collection: 4 }, 3],
    [
      "count already moved",
      { is_house_collection: 0, collection: 4 },
      { is_house_collection: 1, collection: 5 },
      5,
    ],
    [
      "uncollected at 0",
      { is_house_collection: 1, collection: 0 },
      { is_house_collection: 0, collection: 0 },
      0,
    ],
    [
      "collected, the text 0 before",
      { is_house_collection: "0", collection: 4 },
      { is_house_collection: 1, collection: 4 },
      5,
    ],
    [
      "liked only",
      { is_house_collection: 0, collection: 4, like: 1 },
      { is_house_collection: 0, collection: 4, like: 2 },
      4,
    ],
  ])("%s: the list keeps the right collection count", (_what, prev, next, count) => {
    expect(mergeToggle(readHouse({ id: 1, ...prev }), readHouse({ id: 1, ...next })).collections).toBe(count);
  });
});
