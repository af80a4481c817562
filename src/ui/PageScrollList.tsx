import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";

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

const defaultKey = (item: unknown, i: number): string | number => {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === "number" || typeof id === "string" ? `${id}-${i}` : i;
};

/** How far beyond the screen rows are built, so a quick scroll does not show blank space. */
const AHEAD_PX = 600;

/**
 * A list that scrolls with the page it stands in (content above and below it) and builds only the rows
 * on screen and near it, however long the list is.
 */
export function PageScrollList<T>({
  items,
  row,
  rowKey,
  scrollParent,
  className,
  testId,
}: PageScrollListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  // The enclosing content's scroller; the window's when the list stands in none.
  const [contentScroller, setContentScroller] = useState<HTMLElement | "window" | null>(null);
  const own = scrollParent !== undefined;

  useLayoutEffect(() => {
    if (own) return;
    const content = anchor.current?.closest("ion-content") as HTMLIonContentElement | null;
    if (!content) {
      setContentScroller("window");
      return;
    }
    // The page's scroller sits in the content's shadow root, there once the content has rendered.
    const ready = content.shadowRoot?.querySelector<HTMLElement>(".inner-scroll");
    if (ready) {
      setContentScroller(ready);
      return;
    }
    let alive = true;
    void content
      .getScrollElement?.()
      .then((el) => {
        if (alive) setContentScroller(el);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [own]);

  const parent = own ? scrollParent : contentScroller;
  return (
    <div ref={anchor} className={className} data-testid={testId}>
      {parent ? (
        <Virtuoso
          customScrollParent={parent === "window" ? undefined : parent}
          useWindowScroll={parent === "window"}
          data={items as T[]}
          computeItemKey={(i, item) => (rowKey ?? defaultKey)(item, i)}
          itemContent={(i, item) => row(item, i)}
          increaseViewportBy={AHEAD_PX}
        />
      ) : null}
    </div>
  );
}
