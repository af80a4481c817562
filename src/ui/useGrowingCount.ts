import { startTransition, useEffect, useState } from "react";

/**
 * How many of `total` items to build: `first` in the first build, then `step` more after each frame has
 * been painted, as a transition. The first frame gets the items at its top, and no task builds them all.
 */
export function useGrowingCount(total: number, first: number, step = first): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => startTransition(() => setCount((c) => c + step)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [count, total, step]);
  return Math.min(count, total);
}
