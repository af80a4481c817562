import { lazy, type ReactNode, Suspense } from "react";

export interface PageScrollListProps<T> {
  items: readonly T[];
  row: (item: T, index: number) => ReactNode;
  /** Stable key of a row; the "id" with the position by default. */
  rowKey?: (item: T, index: number) => string | number;
  /**
   * The element that scrolls the list. Left out, the scroller of the enclosing `IonContent`; `null`
   * while the caller's own scroller is not mounted yet.
   */
  scrollParent?: HTMLElement | null;
  className?: string;
  testId?: string;
}

export const defaultRowKey = (item: unknown, i: number): string | number => {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === "number" || typeof id === "string" ? `${id}-${i}` : i;
};

// The virtual list's code comes with the first list that needs it, not with the first screen.
const PageScrollVirtual = lazy(() => import("./PageScrollVirtual")) as unknown as <T>(
  props: PageScrollListProps<T>,
) => ReactNode;

/** A list of at most this many rows is built whole: no measuring pass, no virtual list. */
export const DIRECT_ROWS = 20;
/** While the virtual list's code loads, a longer list shows its first rows. */
const FIRST_ROWS = 5;

function DirectRows<T>({ items, row, rowKey, className, testId }: PageScrollListProps<T>) {
  return (
    <div className={className} data-testid={testId}>
      {items.map((item, i) => (
        <div key={(rowKey ?? defaultRowKey)(item, i)} data-index={i}>
          {row(item, i)}
        </div>
      ))}
    </div>
  );
}

/**
 * A list that scrolls with the page it stands in (content above and below it) and builds only the rows
 * on screen and near it, however long the list is. A short list is simply built whole.
 */
export function PageScrollList<T>(props: PageScrollListProps<T>) {
  if (props.items.length <= DIRECT_ROWS) return <DirectRows {...props} />;
  return (
    <Suspense fallback={<DirectRows {...props} items={props.items.slice(0, FIRST_ROWS)} />}>
      <PageScrollVirtual {...props} />
    </Suspense>
  );
}
