import { useCallback, useEffect, useRef } from "react";

/**
 * Guards replies against going stale: `begin()` starts a request and answers a test that stays true
 * only while that request is the newest and the component is still mounted.
 */
export function useLatestRequest(): () => () => boolean {
  const seq = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => {
    const mine = ++seq.current;
    return () => alive.current && mine === seq.current;
  }, []);
}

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
