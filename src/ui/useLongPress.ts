import { type PointerEvent, type SyntheticEvent, useCallback, useEffect, useRef } from "react";
import { LONG_PRESS_MS } from "../core/timing";

/** A move farther than this cancels the press (the finger scrolls). */
const MOVE_TOLERANCE_PX = 10;

/**
 * Handlers that call `onLongPress` once a pointer has stayed down for the long-press time; a short tap,
 * a move or a lift before that does nothing. The system's own long-press menu is kept away.
 */
export function useLongPress(onLongPress: () => void, ms = LONG_PRESS_MS) {
  const action = useRef(onLongPress);
  action.current = onLongPress;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  return {
    onPointerDown: (e: PointerEvent) => {
      cancel();
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        start.current = null;
        action.current();
      }, ms);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: SyntheticEvent) => e.preventDefault(),
  };
}
