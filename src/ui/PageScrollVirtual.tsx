import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { ListRow, useRowDeferral } from "./deferredRows";
import { defaultRowKey, type PageScrollListProps } from "./pageScrollRows";
import { useUniformRowHeight } from "./uniformRowHeight";

/** How far beyond the screen rows are built, so a quick scroll does not show blank space. */
const AHEAD_PX = 600;
/**
 * Rows built with the list itself, before anything is measured: the first screen's rows come in that
 * build, and the measuring frame only adds the rows ahead, so the two never make one long task.
 */
const FIRST_BUILT = 3;

/** The virtual list behind `PageScrollList`: builds only the rows on screen and near it. */
export default function PageScrollVirtual<T>({
  items,
  row,
  rowKey,
  scrollParent,
  className,
  testId,
  uniformRows = false,
  rowPlaceholder,
}: PageScrollListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const rowHeight = useUniformRowHeight(uniformRows, anchor);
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
  const deferral = useRowDeferral(rowPlaceholder, parent === "window" ? window : (parent ?? null));
  const itemContent = useCallback(
    (i: number, item: T) => <ListRow item={item} index={i} build={row} deferral={deferral} />,
    [row, deferral],
  );
  const itemKey = useCallback((i: number, item: T) => (rowKey ?? defaultRowKey)(item, i), [rowKey]);
  return (
    <div ref={anchor} className={className} data-testid={testId}>
      {parent ? (
        <Virtuoso
          customScrollParent={parent === "window" ? undefined : parent}
          useWindowScroll={parent === "window"}
          data={items as T[]}
          computeItemKey={itemKey}
          itemContent={itemContent}
          increaseViewportBy={AHEAD_PX}
          initialItemCount={Math.min(items.length, FIRST_BUILT)}
          fixedItemHeight={rowHeight.height}
          itemsRendered={rowHeight.rowsBuilt}
        />
      ) : null}
    </div>
  );
}
