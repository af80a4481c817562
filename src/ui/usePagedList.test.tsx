/*
 * Drives the paged list against the fake backend, first as a bare hook and then inside its view.
 * Most checks compare the pages the backend was asked for with the rows and status the hook ends
 * up with, so a doubled, skipped or overtaken request shows up. The later groups cover reloading
 * after a change of data and a failed pull, the latter for the single-record hook as well.
 */
import { act, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { FaultKind } from "../../dev-backend/server";
import { emitChanged } from "../core/changes";
import { type Json, obj, objList } from "../core/data";
import { eventBus } from "../core/EventBus";
import { httpGet, withQuery } from "../core/Http";
import { PREF_TOKEN, prefs } from "../core/preferences";
import { pageOf, reading } from "../core/reply";
import { NETWORK_ERROR_TEXT } from "../core/toast";
import { startTestBackend } from "../test/backend";
import { lastToast, renderWithNav } from "../test/nav";
import { expectToast } from "../test/page";
import { PagedListView } from "./PagedListView";
import { useLoad } from "./useLoad";
import { type PagedList, type PagedListOptions, usePagedList } from "./usePagedList";

// The fake backend's report notices: 27 items, 10 a page, so pages 1–3.
const backend = startTestBackend();
const path = (page: number) => withQuery("/api/msg/index", { page, type: 2 });
const notices = (page: number, type = 2) =>
  httpGet(withQuery("/api/msg/index", { page, type })).then(reading(pageOf(obj)));
/**
 * Failed requests count too: a page 2 answered with a fault and then asked for again reads as 1,
 * 2, 2.
 */
const pagesAsked = async () => (await backend.requests("/api/msg/index")).map((r) => Number(r.query.page));
const tick = (ms = 50) => new Promise((r) => setTimeout(r, ms));

/**
 * Steps take the holder and not the list, because every render puts a new list in `current`; each
 * call must go to the newest one.
 */
type Hook = { current: PagedList<Json> };
type Step = (list: Hook) => Promise<unknown>;

const more: Step = (l) => act(() => l.current.getMore());
const refresh: Step = (l) => act(() => l.current._onRefresh());
/**
 * Returns a step, so that a case can place the fault between two loads; it stays in force until
 * `clear`.
 */
const fault =
  (kind: FaultKind): Step =>
  () =>
    backend.faults({ "/api/msg/index": kind });
const clear: Step = () => backend.faults({});
// A load-more started while a refresh waits, and one started while the refresh's page 1 is on its way.
const moreDuringRefreshWait: Step = (l) =>
  act(async () => {
    // Not awaited, so the load-more starts inside the refresh's 30 ms wait, before page 1 is asked
    // for. The requests go out as 1 (opening), 2, 1, and the refresh must leave just the 10 rows
    // of page 1.
    const r = l.current._onRefresh();
    await l.current.getMore();
    await r;
  });
const moreDuringReload: Step = (l) =>
  act(async () => {
    // The order matters: page 1 is asked for first, so the load-more finds a load in flight and
    // sends nothing. The backend sees 1, 1 and never a page 2.
    const reload = l.current.getData(1);
    const a = l.current.getMore(); // ignored: a load is in flight
    await Promise.all([reload, a]);
  });
const reloadOverMore: Step = (l) =>
  act(async () => {
    const a = l.current.getMore();
    const b = l.current.getMore(); // ignored: a load is in flight
    const reload = l.current.getData(1); // supersedes page 2, whose reply is dropped
    await Promise.all([a, b, reload]);
  });

/**
 * Opens a list and waits for its first 10 rows, so steps start from a settled page 1. The login
 * comes first because the backend refuses these notices without a token. `options` is spread last
 * and can replace the defaults.
 */
async function openList(options: Partial<PagedListOptions<Json>> = {}) {
  await backend.login();
  const hook = renderHook(() => usePagedList({ request: notices, refreshWaitMs: 30, ...options }));
  await waitFor(() => expect(hook.result.current.items).toHaveLength(10));
  return hook.result;
}

describe("paging", () => {
  // `pages` includes the opening request for page 1. In the first case the 27 notices arrive as
  // 10, 10 and 7, and the third load-more sends nothing since page 3 was the last. A failed page 2
  // leaves the current page at 1, so the next load-more asks for 2 again instead of skipping to 3.
  // After a refresh the count starts over: 1, 2, 1, 2 ends with 20 rows.
  it.each<
    [string, Step[], { pages: number[]; rows: number; current: number }, Partial<PagedListOptions<Json>>?]
  >([
    ["open, end twice, then nothing more", [more, more, more], { pages: [1, 2, 3], rows: 27, current: 3 }],
    [
      "a faulted page 2, then cleared",
      [fault("500"), more, clear, more],
      { pages: [1, 2, 2], rows: 20, current: 2 },
    ],
    [
      "a malformed success changes nothing",
      [fault("baddata"), more, clear, more],
      { pages: [1, 2, 2], rows: 20, current: 2 },
    ],
    ["a body that is not JSON", [fault("notjson"), more], { pages: [1, 2], rows: 10, current: 1 }],
    [
      "refresh after page 2: page 2 again next",
      [more, refresh, more],
      { pages: [1, 2, 1, 2], rows: 20, current: 2 },
    ],
    [
      "a load-more racing the refresh wait",
      [moreDuringRefreshWait],
      { pages: [1, 2, 1], rows: 10, current: 1 },
    ],
    ["a load-more while page 1 is on its way", [moreDuringReload], { pages: [1, 1], rows: 10, current: 1 }],
    ["a reload superseding page 2", [reloadOverMore], { pages: [1, 2, 1], rows: 10, current: 1 }],
    ["page-1-only mode", [more, more], { pages: [1], rows: 10, current: 1 }, { firstPageOnly: true }],
  ])("%s", async (_name, steps, expected, options) => {
    const list = await openList(options);
    // One after another, since a step may rely on the page reached or the fault set by the one
    // before.
    for (const step of steps) await step(list);
    expect(await pagesAsked()).toEqual(expected.pages);
    expect(list.current.items).toHaveLength(expected.rows);
    expect(list.current.currentPage).toBe(expected.current);
    // Rows are never doubled by an overtaken reply.
    expect(new Set(list.current.items!.map((i) => i.id)).size).toBe(expected.rows);
    // A load-more that failed does not turn a list with rows into a failed one.
    expect(list.current.status).toBe("ready");
  });

  // A malformed success is still an answer: it holds nothing to show, and it is no lost connection.
  it.each<[FaultKind, "failed" | "empty"]>([
    ["500", "failed"],
    ["notjson", "failed"],
    ["baddata", "empty"],
  ])("a first load answered with %s is %s, and a refresh recovers", async (kind, status) => {
    await backend.login();
    await backend.faults({ "/api/msg/index": kind });
    const { result } = renderHook(() => usePagedList({ request: notices, refreshWaitMs: 10 }));
    expect(result.current.status).toBe("loading");
    await waitFor(() => expect(result.current.status).toBe(status));
    // Null, not an empty array, in both outcomes: the status alone tells a failure from an empty
    // answer.
    expect(result.current.items).toBeNull();
    await backend.faults({});
    await act(() => result.current._onRefresh());
    expect(result.current.status).toBe("ready");
    expect(result.current.items).toHaveLength(10);
  });

  it("drops a reply that arrives after the list has closed", async () => {
    await backend.login();
    const { result, unmount } = renderHook(() => usePagedList({ request: notices }));
    unmount();
    // A dropped reply gives nothing to wait for, so a fixed pause leaves it time to arrive.
    await tick(100);
    expect(result.current.items).toBeNull();
    expect(result.current.status).toBe("loading");
  });
});

function Notices({ type = 2 }: { type?: number }) {
  const list = usePagedList({ request: (page) => notices(page, type) });
  return (
    <PagedListView
      list={list}
      testId="notices"
      row={(n) => <div data-testid="notice">{String(n.title)}</div>}
    />
  );
}

// A list whose rows record each build, by id, with a builder made once.
const builds: number[] = [];
/**
 * Defined outside the component so that it is the same function in every render; a row built twice
 * can then not be blamed on a new builder.
 */
const countedRow = (n: Json) => {
  builds.push(Number(n.id));
  return <div data-testid="notice">{String(n.title)}</div>;
};
let shown: PagedList<Json> | undefined;
function Grown() {
  const list = usePagedList({ request: notices });
  shown = list;
  return <PagedListView list={list} row={countedRow} />;
}

describe("paged list view", () => {
  it("shows a spinner until the first reply, then the rows", async () => {
    await backend.login();
    // Holding the reply keeps the list in its loading state for as long as the checks need.
    await backend.faults({ "/api/msg/index": "held" });
    renderWithNav(<Notices />);
    await waitFor(async () => expect(await backend.held("/api/msg/index")).toBe(1));
    // Throws when there is no spinner, so the bare call is itself a check.
    screen.getByTestId("loading");
    expect(screen.queryByTestId("empty")).toBeNull();
    await backend.release("/api/msg/index");
    await waitFor(() => expect(screen.getAllByTestId("notice").length).toBeGreaterThan(0));
    expect(screen.queryByTestId("loading")).toBeNull();
  });

  it("tells a really empty list from a failed one, and the failed one can try again", async () => {
    await backend.login();
    renderWithNav(<Notices type={9} />);
    await screen.findByTestId("empty");
    expect(screen.queryByText(NETWORK_ERROR_TEXT)).toBeNull();
    expect(screen.queryByTestId("failed")).toBeNull();

    await backend.faults({ "/api/msg/index": "500" });
    // The empty list above stays mounted, which is why its own checks come first and the refresher
    // is looked up from the failed view's own page.
    renderWithNav(<Notices />);
    const failed = await screen.findByTestId("failed");
    expect(failed.textContent).toContain(NETWORK_ERROR_TEXT);
    // A failed list can be pulled, an empty one by default not.
    expect(failed.closest("ion-content")?.querySelector("ion-refresher")).not.toBeNull();
    await backend.faults({});
    // The query throws on more than one match, so this also shows that the empty list offers no
    // such button.
    await userEvent.click(screen.getByRole("button", { name: "重新加载" }));
    await waitFor(() => expect(screen.getAllByTestId("notice").length).toBeGreaterThan(0));
    screen.getByTestId("notices");
  });

  it("a page's arrival builds only its own rows, not those already shown", async () => {
    await backend.login();
    // The record outlives a test, so it is emptied before the list opens.
    builds.length = 0;
    renderWithNav(<Grown />);
    await waitFor(() => expect(shown?.items).toHaveLength(10));
    await waitFor(() => expect(builds.length).toBeGreaterThan(0));
    // A copy, because `builds` goes on growing. If it holds 10 entries, those from index 10 on
    // were built later, and none of them may have an id from the copy.
    const first = [...builds];
    await act(() => shown?.getMore());
    await waitFor(() => expect(shown?.items).toHaveLength(20));
    await tick();
    // No row of page 1 was built again for page 2.
    expect(builds.slice(first.length).filter((id) => first.includes(id))).toEqual([]);
  });
});

describe("following a change", () => {
  it("loads page 1 again when its data changed, and stops listening once closed", async () => {
    await backend.login();
    const hook = renderHook(() => usePagedList({ request: notices, reloadOn: ["needs", "customers"] }));
    await waitFor(() => expect(hook.result.current.items).toHaveLength(10));
    // Page 2 is loaded first so that the reload can be seen: the rows fall from 20 back to 10.
    await act(() => hook.result.current.getMore());
    // Not among the names in `reloadOn`, so no request may follow; the pause gives a wrong one
    // time to reach the backend.
    act(() => emitChanged("customerRecords"));
    await tick();
    expect(await pagesAsked()).toEqual([1, 2]);
    act(() => emitChanged("customers"));
    await waitFor(async () => expect(await pagesAsked()).toEqual([1, 2, 1]));
    await waitFor(() => expect(hook.result.current.items).toHaveLength(10));
    hook.unmount();
    // Both names are counted, since a listener left on either would keep reloading a closed list.
    expect(eventBus.count("changed:customers") + eventBus.count("changed:needs")).toBe(0);
  });
});

// The same ten notices, as the paged list and as one record of the load hook.
const usePagedNotices = () => usePagedList({ request: notices, refreshWaitMs: 30 });
/**
 * Reads the whole page as one record, so its rows lie under that record's `data`.
 */
const useLoadedNotices = () =>
  useLoad({ request: () => httpGet(path(1)).then(reading(obj)), refreshWaitMs: 30 });

describe("a pull that fails while rows are shown", () => {
  // Without the token the backend answers with a refusal and its own message, which the toast must
  // show in place of the network text.
  const loggedOut = () => prefs.remove(PREF_TOKEN);
  it.each([
    [
      "paged list",
      "a failed exchange",
      () => backend.faults({ "/api/msg/index": "500" }),
      NETWORK_ERROR_TEXT,
    ],
    ["paged list", "a refusal", loggedOut, "请先登录"],
    ["load hook", "a failed exchange", () => backend.faults({ "/api/msg/index": "500" }), NETWORK_ERROR_TEXT],
    ["load hook", "a refusal", loggedOut, "请先登录"],
  ] as const)(
    "%s: keeps the rows and says so after %s; a pull that works says nothing",
    async (hook, _n, spoil, text) => {
      await backend.login();
      const { result } = renderHook<
        ReturnType<typeof usePagedNotices> | ReturnType<typeof useLoadedNotices>,
        unknown
      >(hook === "paged list" ? usePagedNotices : useLoadedNotices);
      // Reads `result.current` at each call to see the latest render; `items` exists just on the
      // paged list and so tells the two hooks apart.
      const rows = () => {
        const r = result.current;
        return "items" in r ? r.items : objList(r.data?.data);
      };
      await waitFor(() => expect(rows()).toHaveLength(10));
      // The working pull goes first, while no toast has been shown that could hide a wrong one.
      await act(() => result.current._onRefresh());
      expect(lastToast()).toBeUndefined();
      await spoil();
      await act(() => result.current._onRefresh());
      await expectToast(text);
      expect(rows()).toHaveLength(10);
    },
  );
});
