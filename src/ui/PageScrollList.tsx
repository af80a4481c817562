import { lazy, type ReactNode, Suspense } from "react";
import { defaultRowKey, type PageScrollListProps } from "./pageScrollRows";

export type { PageScrollListProps };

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
