import { lazy, type ReactNode, Suspense } from "react";
import { defaultRowKey, type PageScrollListProps } from "./pageScrollRows";
import { useGrowingCount } from "./useGrowingCount";

export type { PageScrollListProps };

// The virtual list's code comes with the first list that needs it, not with the first screen.
const PageScrollVirtual = lazy(() => import("./PageScrollVirtual")) as unknown as <T>(
  props: PageScrollListProps<T>,
) => ReactNode;

/** A list of at most this many rows is built whole: no measuring pass, no virtual list. */
export const DIRECT_ROWS = 20;
/**
 * The rows of a list's first build, and those added after each frame; a longer list shows the first
 * while the virtual list's code loads.
 */
const FIRST_ROWS = 3;

/**
 * Builds the rows a few at a time: the first few in the list's first build, then as many more after
 * each frame has been painted, as a transition. The first frame of a page needs only the rows at its
 * top, and no task builds the whole list.
 */
function DirectRows<T>({ items, row, rowKey, className, testId }: PageScrollListProps<T>) {
  const count = useGrowingCount(items.length, FIRST_ROWS);
  const shown = count < items.length ? items.slice(0, count) : items;
  return (
    <div className={className} data-testid={testId}>
      {shown.map((item, i) => (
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
