import type { RefresherEventDetail } from "@ionic/react";
import { createElement, useCallback, useEffect, useRef } from "react";
import { REFRESH_BOUND_MS } from "../core/timing";

/**
 * Completes the refresher when the real load has ended, or after the bound when the backend does not
 * answer (the reply is still applied when it comes).
 */
export function useRefreshHandler(refresh: () => Promise<void>, boundMs = REFRESH_BOUND_MS) {
  return useCallback(
    async (e: CustomEvent<RefresherEventDetail>) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const bound = new Promise<void>((r) => {
        timer = setTimeout(r, boundMs);
      });
      try {
        await Promise.race([refresh().catch(() => undefined), bound]);
      } finally {
        clearTimeout(timer);
        e.detail.complete();
      }
    },
    [refresh, boundMs],
  );
}

let control: Promise<unknown> | null = null;
/** Loads the control's code once; a failed load is tried again by the next page. */
export function loadRefresherControl(): void {
  if (control) return;
  control = import("./refresherControl").then(
    (m) => m.defineRefresherControl(),
    () => {
      control = null;
    },
  );
}

/**
 * The pull-to-refresh control of a page's content; its spinner settles 40 pixels below the top. The
 * element is on the page at once; its code comes after the page's first paint (no pull is possible
 * before), and the element upgrades then.
 */
export function PullToRefresh({
  onRefresh,
  deferred,
}: {
  onRefresh: () => Promise<void>;
  /** The page calls `loadRefresherControl` itself once its own first content is shown. */
  deferred?: boolean;
}) {
  const handler = useRefreshHandler(onRefresh);
  const ref = useRef<HTMLIonRefresherElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) => void handler(e as CustomEvent<RefresherEventDetail>);
    el.addEventListener("ionRefresh", listener);
    if (!deferred) loadRefresherControl();
    return () => el.removeEventListener("ionRefresh", listener);
  }, [handler, deferred]);
  return createElement(
    "ion-refresher",
    { ref, slot: "fixed", "pull-min": "40" },
    createElement("ion-refresher-content"),
  );
}
