import type { ReactNode } from "react";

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
  /** All rows are one height: it is read from one row instead of measuring each row as it is built. */
  uniformRows?: boolean;
  /**
   * Given, rows made while the list scrolls show this box (as tall as a row) first and are built a few
   * a frame afterwards, so a fling does not build a screenful of rows in one frame.
   */
  rowPlaceholder?: ReactNode;
}

export const defaultRowKey = (item: unknown, i: number): string | number => {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === "number" || typeof id === "string" ? `${id}-${i}` : i;
};
