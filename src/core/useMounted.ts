import { useCallback, useEffect, useRef } from "react";

/** True while mounted; for replies that should be dropped once their view has closed. */
export function useMounted(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
