import { act, render, screen } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Json, str } from "../core/data";
import type { Page, Reply } from "../core/reply";
import { PagedListView } from "./PagedListView";
import { usePagedList } from "./usePagedList";

const ROW_PX = 300;
// The pages asked for, each answered at once with ten rows of three pages.
let asked: number[] = [];
const request = async (page: number): Promise<Reply<Page<Json>>> => {
  asked.push(page);
  const rows = Array.from({ length: 10 }, (_, i) => ({ id: page * 100 + i, content: `第${page}页 ${i}` }));
  return { ok: true, msg: "", data: { rows, currentPage: page, lastPage: 3 } };
};

function Feed() {
  const list = usePagedList<Json>({ request });
  return <PagedListView list={list} row={(n) => <div data-testid="row">{str(n.content)}</div>} />;
}

/** Lets every timer and reply due within `ms` have its turn. */
const elapse = (ms = 2000) => act(() => vi.advanceTimersByTimeAsync(ms));

// Timers are the list's own: the virtual list tells its state after a timer, and the test runs them all.
beforeEach(() => {
  asked = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The feed with its ten rows built in a screen taller than they are, as at the opening before the rows
 * have their heights: the virtual list then holds itself at its bottom.
 */
async function openFeed() {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: ROW_PX }}>
      <Feed />
    </VirtuosoMockContext.Provider>,
  );
  await elapse();
  expect(screen.getAllByTestId("row")).toHaveLength(10);
  return document.querySelector<HTMLElement>(".paged-list")!;
}

/**
 * Puts the scroller at `top` in a box of 600, as a user's scroll does; the rows are as tall as the ones
 * loaded so far, or `height`.
 */
async function scrollTo(el: HTMLElement, top: number, height?: number) {
  Object.defineProperties(el, {
    scrollTop: { configurable: true, value: top },
    clientHeight: { configurable: true, value: 600 },
    scrollHeight: { configurable: true, get: () => height ?? asked.length * 10 * ROW_PX },
  });
  el.dispatchEvent(new Event("scroll"));
  await elapse();
}

describe("paged list: only the user's arrival at the end loads more", () => {
  it("asks for nothing more while the rows fill less than the screen, at the opening and after", async () => {
    const el = await openFeed();
    expect(asked).toEqual([1]);
    // Rows no taller than their scroller cannot be scrolled: a scroll event there is no arrival.
    await scrollTo(el, 0, 600);
    expect(asked).toEqual([1]);
  });

  it("asks for the next page at each arrival at the end, not while scrolling above it", async () => {
    const el = await openFeed();
    await scrollTo(el, 1200);
    expect(asked).toEqual([1]);
    await scrollTo(el, 2400);
    expect(asked).toEqual([1, 2]);
    await scrollTo(el, 3000);
    expect(asked).toEqual([1, 2]);
    await scrollTo(el, 5400);
    expect(asked).toEqual([1, 2, 3]);
  });
});
