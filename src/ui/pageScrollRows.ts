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
}

export const defaultRowKey = (item: unknown, i: number): string | number => {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === "number" || typeof id === "string" ? `${id}-${i}` : i;
};
