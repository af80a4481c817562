import { type RefObject, useCallback, useEffect, useRef, useState } from "react";

/**
 * For a virtual list whose rows are all one height: that height, read once from a row built (and again
 * after the window is resized), so the list places its rows by it instead of measuring every row it
 * builds while it scrolls. Undefined until a row has been seen laid out, and when `enabled` is false.
 */
export function useUniformRowHeight(enabled: boolean, box: RefObject<HTMLElement | null>) {
  const [height, setHeight] = useState<number>();
  const pending = useRef(false);
  // Called when rows were built: reads one in the next frame, once they are in the page.
  const rowsBuilt = useCallback(() => {
    if (!enabled || pending.current) return;
    pending.current = true;
    requestAnimationFrame(() => {
      pending.current = false;
      const row = box.current?.querySelector<HTMLElement>("[data-item-index]");
      const h = row?.getBoundingClientRect().height ?? 0;
      if (h > 0) setHeight(h);
    });
  }, [enabled, box]);
  useEffect(() => {
    if (!enabled) return;
    const reset = () => setHeight(undefined);
    window.addEventListener("resize", reset);
    return () => window.removeEventListener("resize", reset);
  }, [enabled]);
  const known = enabled ? height : undefined;
  return { height: known, rowsBuilt: known === undefined ? rowsBuilt : undefined };
}
