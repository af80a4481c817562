import { useCallback, useRef } from "react";
import { useMounted } from "../core/useMounted";

/**
 * Guards replies against going stale: `begin()` starts a request and answers a test that stays true
 * only while that request is the newest and the component is still mounted.
 */
export function useLatestRequest(): () => () => boolean {
  const seq = useRef(0);
  const mounted = useMounted();
  return useCallback(() => {
    const mine = ++seq.current;
    return () => mounted() && mine === seq.current;
  }, [mounted]);
}
