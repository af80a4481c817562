/*
 * Drives usePagedList on its own, without a view, against the fake backend and checks two things
 * together: the rows and page numbers the hook holds, and the exact sequence of pages it asked
 * for. Each test logs in before the hook mounts, because mounting already sends the request for
 * page 1. Faults are set on the backend between steps to see what a bad reply leaves in place.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { withQuery } from "../core/Http";
import { startTestBackend } from "../test/backend";
import { usePagedList } from "./usePagedList";

// The fake backend's report notices: 27 items, 10 a page, so pages 1–3.
const backend = startTestBackend();
const path = (page: number) => withQuery("/api/msg/index", { page, type: 2 });
const pagesAsked = async () => (await backend.requests("/api/msg/index")).map((r) => Number(r.query.page));

async function openList() {
  await backend.login();
  // A 30 ms refresh wait takes the place of the default.
  const hook = renderHook(() => usePagedList({ path, refreshWaitMs: 30 }));
  await waitFor(() => expect(hook.result.current.items).toHaveLength(10));
  return hook;
}

describe("paged list loading", () => {
  it("loads page 1 on open and appends each next page until the last, then asks for nothing", async () => {
    const { result } = await openList();
    expect([result.current.currentPage, result.current.lastPage]).toEqual([1, 3]);
    await act(() => result.current.getMore());
    await act(() => result.current.getMore());
    expect(result.current.items).toHaveLength(27);
    expect(result.current.currentPage).toBe(3);
    // At page 3 of 3 the next page would be 4, so getMore returns before sending and the list of
    // asked pages stays at three.
    await act(() => result.current.getMore());
    expect(await pagesAsked()).toEqual([1, 2, 3]);
    const ids = result.current.items!.map((i) => i.id);
    expect(new Set(ids).size).toBe(27);
  });

  it("keeps everything after a failed next page and asks for the same page again", async () => {
    const { result } = await openList();
    await backend.faults({ "/api/msg/index": "500" });
    await act(() => result.current.getMore());
    expect(result.current.items).toHaveLength(10);
    await backend.faults({});
    await act(() => result.current.getMore());
    expect(result.current.items).toHaveLength(20);
    // The failed load leaves currentPage at 1, so the next call works out 1 + 1 and asks for page
    // 2 again.
    expect(await pagesAsked()).toEqual([1, 2, 2]);
  });

  it("refresh replaces the rows with page 1, after which the next page is 2 again", async () => {
    const { result } = await openList();
    await act(() => result.current.getMore());
    await act(() => result.current._onRefresh());
    expect(result.current.items).toHaveLength(10);
    expect(result.current.currentPage).toBe(1);
    await act(() => result.current.getMore());
    expect(await pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it("keeps one next-page load in flight and drops it when a reload supersedes it", async () => {
    const { result } = await openList();
    await act(async () => {
      const a = result.current.getMore();
      const b = result.current.getMore(); // ignored: a load is in flight
      // The open took sequence number 1 and the first getMore 2; the reload takes 3, so page 2's
      // reply finds 2 is no longer the newest and is not appended.
      const reload = result.current.getData(1);
      await Promise.all([a, b, reload]);
    });
    // Page 2's reply arrived after the reload started: no duplicated or stale rows.
    expect(result.current.items).toHaveLength(10);
    expect(result.current.currentPage).toBe(1);
    expect(await pagesAsked()).toEqual([1, 2, 1]);
  });

  it.each([
    ["HTTP 500", "500"],
    ["a body that is not JSON", "notjson"],
    ["data of the wrong shape", "baddata"],
  ] as const)("shows no rows when the first load answers %s", async (_name, fault) => {
    await backend.login();
    await backend.faults({ "/api/msg/index": fault });
    const { result } = renderHook(() => usePagedList({ path }));
    await waitFor(async () => expect(await pagesAsked()).toEqual([1]));
    // The backend has recorded the request by now, but its reply may still be on the way to the
    // hook.
    await new Promise((r) => setTimeout(r, 50));
    if (fault === "baddata") expect(result.current.items ?? []).toEqual([]);
    else expect(result.current.items).toBeNull();
  });

  it("drops a reply that arrives after the list has closed", async () => {
    await backend.login();
    const { result, unmount } = renderHook(() => usePagedList({ path }));
    unmount();
    // Long enough for the reply to come in after the unmount, where the mounted check discards it.
    await new Promise((r) => setTimeout(r, 100));
    expect(result.current.items).toBeNull();
  });
});
