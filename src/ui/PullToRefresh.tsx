import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from "@ionic/react";
import { useCallback } from "react";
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

/** The pull-to-refresh control of a page's content; its spinner settles 40 pixels below the top. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const handler = useRefreshHandler(onRefresh);
  return (
    <IonRefresher slot="fixed" onIonRefresh={handler} pullMin={40}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
