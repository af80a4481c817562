import { IonContent } from "@ionic/react";
import { type ReactNode, useCallback, useRef } from "react";
import { Virtuoso } from "react-virtuoso";
import { PullToRefresh } from "./PullToRefresh";
import { StatusView } from "./StatusView";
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
  /** Scrolls with the rows, above the first one; shown also while the list is empty. */
  header?: ReactNode;
  /** Pull-to-refresh also on an empty list (a failed first load can always be pulled). */
  refreshWhenEmpty?: boolean;
  /** No pull-to-refresh at all. */
  noRefresh?: boolean;
  /** Stable key of a row; the "id" by default. */
  rowKey?: (item: T, index: number) => string | number;
}

interface Ctx {
  topInset: number;
  header?: ReactNode;
}

function Header({ context }: { context?: Ctx }) {
  return (
    <>
      <div style={{ height: context?.topInset ?? 0 }} />
      {context?.header}
    </>
  );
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
  rowKey,
}: PagedListViewProps<T>) {
  const items = list.items;
  const scroller = useRef<HTMLElement | null>(null);
  const atBottom = useCallback(
    (bottom: boolean) => {
      // Fires on every arrival at the end (not when the last row is merely rendered ahead of view), so a
      // failed next page is asked for again on the next arrival. The list also says "at the bottom" while
      // it is still measuring its first rows; only a list that really scrolls has reached its end.
      const el = scroller.current;
      if (bottom && el && el.scrollHeight > el.clientHeight) reachedEnd(list);
    },
    [list],
  );
  if (!items || items.length === 0) {
    const status = list.status;
    const pull = !noRefresh && (status === "failed" || (status === "ready" && refreshWhenEmpty));
    return (
      <IonContent className={className}>
        {pull ? <PullToRefresh onRefresh={list._onRefresh} /> : null}
        {header}
        <StatusView
          status={status}
          empty={empty}
          retry={status === "failed" ? () => void list.getData(1) : undefined}
          failText={list.failMessage}
        />
      </IonContent>
    );
  }
  return (
    <IonContent scrollY={false} className={className}>
      {noRefresh ? null : <PullToRefresh onRefresh={list._onRefresh} />}
      <Virtuoso
        className="ion-content-scroll-host paged-list"
        style={{ height: "100%" }}
        data={items}
        computeItemKey={(i, item) => (rowKey ?? defaultKey)(item, i)}
        itemContent={(i, item) => row(item, i)}
        scrollerRef={(el) => {
          scroller.current = el instanceof HTMLElement ? el : null;
        }}
        atBottomStateChange={atBottom}
        atBottomThreshold={40}
        context={{ topInset, header }}
        components={{ Header }}
        increaseViewportBy={400}
      />
    </IonContent>
  );
}
