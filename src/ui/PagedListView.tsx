import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from "@ionic/react";
import { type ReactNode, useCallback } from "react";
import { Virtuoso } from "react-virtuoso";
import { emptyDataWidget } from "./EmptyWidget";
import type { PagedList } from "./usePagedList";

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  row: (item: T, index: number) => ReactNode;
  /** Shown while there are no items; the empty-state picture by default. */
  empty?: ReactNode;
  topInset?: number;
  className?: string;
}

function TopInset({ context }: { context?: { topInset: number } }) {
  return <div style={{ height: context?.topInset ?? 0 }} />;
}

/** Completes the refresher once the real load has ended. */
export function useRefreshHandler(refresh: () => Promise<void>) {
  return useCallback(
    async (e: CustomEvent<RefresherEventDetail>) => {
      try {
        await refresh();
      } finally {
        e.detail.complete();
      }
    },
    [refresh],
  );
}

/**
 * A full-height paged list: the empty view while there are no items (without pull-to-refresh),
 * otherwise pull-to-refresh over a virtualised list that asks for the next page at its end.
 */
export function PagedListView<T>({ list, row, empty, topInset = 10, className }: PagedListViewProps<T>) {
  const onRefresh = useRefreshHandler(list._onRefresh);
  const items = list.items;
  if (!items || items.length === 0) {
    return <IonContent className={className}>{empty ?? emptyDataWidget()}</IonContent>;
  }
  return (
    <IonContent scrollY={false} className={className}>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh} pullMin={40}>
        <IonRefresherContent />
      </IonRefresher>
      <Virtuoso
        className="ion-content-scroll-host paged-list"
        style={{ height: "100%" }}
        data={items}
        computeItemKey={(i, item) => {
          const id = (item as { id?: unknown } | null)?.id;
          return typeof id === "number" || typeof id === "string" ? `${id}-${i}` : i;
        }}
        itemContent={(i, item) => row(item, i)}
        endReached={() => {
          void list.getMore();
        }}
        context={{ topInset }}
        components={{ Header: TopInset }}
        increaseViewportBy={400}
      />
    </IonContent>
  );
}
