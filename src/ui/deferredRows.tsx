import { memo, type ReactNode, useEffect, useMemo, useState } from "react";
import { flushSync } from "react-dom";

/** Rows built in each task after a frame while a list flies; the others wait as placeholders. */
const ROWS_PER_FILL = 1;
/**
 * A row made within this long after a scroll event is made while the list is moving (a fling's
 * events come closer; a page that comes while the user still scrolls brings its rows in this time).
 */
const MOVING_MS = 400;

/**
 * Rows made while their list scrolls come first as a placeholder box of the row's height and are built
 * a few at a time after each frame, as a native list does in a fling: a quick scroll brings several rows
 * a frame, and building them all in that frame makes it miss its time. Rows made while the list stands
 * (its first rows, a new page, a refresh) are built at once.
 */
export class RowDeferral {
  private lastScroll = Number.NEGATIVE_INFINITY;
  private readonly waiting: Array<() => void> = [];
  private scheduled = false;

  constructor(readonly placeholder: ReactNode) {}

  /** To be called on each scroll event of the list's scroller. */
  readonly scrolled = () => {
    this.lastScroll = performance.now();
  };

  moving(): boolean {
    return performance.now() - this.lastScroll < MOVING_MS;
  }

  /** Queues a row's build; answers the function that takes it off the queue (the row was dropped). */
  wait(build: () => void): () => void {
    this.waiting.push(build);
    this.schedule();
    return () => {
      const i = this.waiting.indexOf(build);
      if (i >= 0) this.waiting.splice(i, 1);
    };
  }

  private schedule() {
    if (this.scheduled) return;
    this.scheduled = true;
    // After the next frame has been drawn, in a task of its own: the frame stays short, and the rows
    // built are drawn in the frame after.
    requestAnimationFrame(() => {
      setTimeout(() => {
        this.scheduled = false;
        // Built and put in the page in this task, not merged with the next rows into one.
        flushSync(() => {
          for (const build of this.waiting.splice(0, ROWS_PER_FILL)) build();
        });
        if (this.waiting.length > 0) this.schedule();
      }, 0);
    });
  }
}

/** A deferral for a list given a placeholder, or null; kept while the placeholder is the same. */
export function useRowDeferral(placeholder: ReactNode | undefined, scroller: EventTarget | null) {
  const deferral = useMemo(
    () => (placeholder === undefined ? null : new RowDeferral(placeholder)),
    [placeholder],
  );
  useEffect(() => {
    if (!deferral || !scroller) return;
    // Capturing: heard before the list's own listener, which builds the rows the scroll brings.
    scroller.addEventListener("scroll", deferral.scrolled, { passive: true, capture: true });
    return () => scroller.removeEventListener("scroll", deferral.scrolled, { capture: true });
  }, [deferral, scroller]);
  return deferral;
}

/** A row's content, or the deferral's placeholder until its turn comes when it was made while moving. */
export function DeferredRow({
  deferral,
  children,
}: {
  deferral: RowDeferral | null;
  children: () => ReactNode;
}) {
  const [ready, setReady] = useState(() => deferral === null || !deferral.moving());
  useEffect(() => {
    if (ready || !deferral) return;
    return deferral.wait(() => setReady(true));
  }, [ready, deferral]);
  return <>{ready || !deferral ? children() : deferral.placeholder}</>;
}

/**
 * One row of a virtual list, built again only when its item, its place or the row builder changes:
 * scrolling moves the shown range, and the rows already shown are not built once more for it. With a
 * deferral, a row made while the list flies waits its turn.
 */
export const ListRow = memo(function ListRow({
  item,
  index,
  build,
  deferral,
}: {
  item: unknown;
  index: number;
  build: (item: never, index: number) => ReactNode;
  deferral: RowDeferral | null;
}) {
  if (deferral) return <DeferredRow deferral={deferral}>{() => build(item as never, index)}</DeferredRow>;
  return <>{build(item as never, index)}</>;
});
