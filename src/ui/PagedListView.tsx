import { IonContent } from "@ionic/react";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { type ListRange, Virtuoso } from "react-virtuoso";
import { ListRow, useRowDeferral } from "./deferredRows";
import { PullToRefresh } from "./PullToRefresh";
import { type FailAction, StatusView } from "./StatusView";
import { useUniformRowHeight } from "./uniformRowHeight";
import { type PagedList, reachedEnd } from "./usePagedList";
import "./paged-list.css";

export { useRefreshHandler } from "./PullToRefresh";

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  row: (item: T, index: number) => ReactNode;
  /** Shown while there are no items; the empty-state picture by default. */
  empty?: ReactNode;
  topInset?: number;
  className?: string;
  /** Scrolls with the rows, above the first one; shown also while the list is empty, and built once. */
  header?: ReactNode;
  /** Pull-to-refresh also on an empty list (a failed first load can always be pulled). */
  refreshWhenEmpty?: boolean;
  /** No pull-to-refresh at all. */
  noRefresh?: boolean;
  /** Offered by the failure view of a failed first load instead of "重新加载". */
  failAction?: FailAction;
  /** Stable key of a row; the "id" by default. */
  rowKey?: (item: T, index: number) => string | number;
  /** Test id of the scrolling list. */
  testId?: string;
  /** All rows are one height: it is read from one row instead of measuring each row as it is built. */
  uniformRows?: boolean;
  /**
   * Given, rows made while the list scrolls show this box (as tall as a row) first and are built a few
   * a frame afterwards, so a fling does not build a screenful of rows in one frame.
   */
  rowPlaceholder?: ReactNode;
}

interface Ctx {
  topInset: number;
  header?: ReactNode;
  /** The loading, empty or failed view while a list with a header has no rows. */
  status?: ReactNode;
}

function Header({ context }: { context?: Ctx }) {
  return (
    <>
      <div style={{ height: context?.topInset ?? 0 }} />
      {context?.header}
    </>
  );
}

function Footer({ context }: { context?: Ctx }) {
  return <>{context?.status ?? null}</>;
}

/** How near its end a scroll position counts as there (fractional offsets, a bounce). */
const END_SLACK_PX = 40;

/**
 * The user has scrolled the rows to their end: they overflow the scroller (it has moved) and the position
 * is at their end. Rows that do not fill the scroller never get there.
 */
export function scrolledToEnd(el: HTMLElement | null): boolean {
  return el !== null && el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX;
}

const defaultKey = (item: unknown, i: number): string | number => {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === "number" || typeof id === "string" ? `${id}-${i}` : i;
};

/**
 * A full-height paged list: a spinner until the first reply, the empty view for an empty list, the
 * failure view (pull to try again) for a failed first load; otherwise pull-to-refresh over a virtualised
 * list that asks for the next page whenever its last row comes into view.
 */
export function PagedListView<T>({
  list,
  row,
  empty,
  topInset = 10,
  className,
  header,
  refreshWhenEmpty,
  noRefresh,
  failAction,
  rowKey,
  testId,
  uniformRows = false,
  rowPlaceholder,
}: PagedListViewProps<T>) {
  const items = list.items;
  const scroller = useRef<HTMLElement | null>(null);
  const [scrollerEl, setScrollerEl] = useState<HTMLElement | null>(null);
  const setScroller = useCallback((el: HTMLElement | Window | null) => {
    scroller.current = el instanceof HTMLElement ? el : null;
    setScrollerEl(scroller.current);
  }, []);
  const rowHeight = useUniformRowHeight(uniformRows, scroller);
  const deferral = useRowDeferral(rowPlaceholder, scrollerEl);
  // The list object changes with every render; the scroller's callbacks stay the same.
  const current = useRef(list);
  current.current = list;
  const lastBuilt = useRef(-1);
  // Set by the scroller's own scroll events only: the virtual list's "at bottom" is true too whenever the
  // rows do not fill the scroller, as at its opening, before the rows have their heights.
  const atEnd = useRef(false);
  // Asks for the next page once the user is at the bottom with the last row built. The two come apart, in
  // either order, so each checks both, and the scroller's position once more.
  const askIfAtEnd = useCallback(() => {
    const rows = current.current.items?.length ?? 0;
    if (atEnd.current && scrolledToEnd(scroller.current) && rows > 0 && lastBuilt.current >= rows - 1)
      reachedEnd(current.current);
  }, []);
  const rangeChanged = useCallback(
    (range: ListRange) => {
      const rows = current.current.items?.length ?? 0;
      const reached = lastBuilt.current < rows - 1 && range.endIndex >= rows - 1;
      lastBuilt.current = range.endIndex;
      if (reached) askIfAtEnd();
    },
    [askIfAtEnd],
  );
  // Each arrival at the end asks, so a failed or ignored next page is asked for again; staying there
  // does not ask again, nor does the last row being built ahead of view.
  useEffect(() => {
    if (!scrollerEl) return;
    const onScroll = () => {
      const was = atEnd.current;
      atEnd.current = scrolledToEnd(scrollerEl);
      if (atEnd.current && !was) askIfAtEnd();
    };
    scrollerEl.addEventListener("scroll", onScroll, { passive: true });
    return () => scrollerEl.removeEventListener("scroll", onScroll);
  }, [scrollerEl, askIfAtEnd]);
  // The scroller gets the same callbacks while the page's row builder and key stay the same.
  const itemContent = useCallback(
    (i: number, item: T) => <ListRow item={item} index={i} build={row} deferral={deferral} />,
    [row, deferral],
  );
  const itemKey = useCallback((i: number, item: T) => (rowKey ?? defaultKey)(item, i), [rowKey]);
  const isEmpty = !items || items.length === 0;
  const status = list.status;
  const pull =
    !noRefresh && (!isEmpty || status === "failed" || (status !== "loading" && refreshWhenEmpty === true));
  const statusView = isEmpty ? (
    <StatusView
      status={status}
      empty={empty}
      retry={status === "failed" ? () => void list.getData(1) : undefined}
      failText={list.failMessage}
      failAction={failAction}
    />
  ) : undefined;
  const context = useMemo<Ctx>(
    () => ({ topInset, header, status: statusView }),
    [topInset, header, statusView],
  );
  if (isEmpty && header === undefined) {
    return (
      <IonContent className={className}>
        {pull ? <PullToRefresh onRefresh={list._onRefresh} /> : null}
        {statusView}
      </IonContent>
    );
  }
  // With a header the list stays one tree, so the header (a carousel) is built once, not again per state.
  return (
    <IonContent scrollY={false} className={className}>
      {pull ? <PullToRefresh onRefresh={list._onRefresh} /> : null}
      <Virtuoso
        className="ion-content-scroll-host paged-list"
        data-testid={testId}
        style={{ height: "100%" }}
        data={items ?? []}
        computeItemKey={itemKey}
        itemContent={itemContent}
        rangeChanged={rangeChanged}
        context={context}
        components={{ Header, Footer }}
        increaseViewportBy={400}
        scrollerRef={setScroller}
        fixedItemHeight={rowHeight.height}
        itemsRendered={rowHeight.rowsBuilt}
      />
    </IonContent>
  );
}
