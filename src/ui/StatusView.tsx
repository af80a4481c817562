import { IonSpinner } from "@ionic/react";
import type { ReactNode } from "react";
import { NETWORK_ERROR_TEXT } from "../core/toast";
import { emptyDataWidget } from "./EmptyWidget";
import type { LoadStatus } from "./usePagedList";

/** A spinner until the first reply. */
export function LoadingView() {
  return (
    <div className="status-view" data-testid="loading">
      <IonSpinner name="crescent" color="primary" aria-label="加载中" />
    </div>
  );
}

/** The empty picture with the network text; pulling down tries again where the view allows it. */
export function FailedView({ retry }: { retry?: () => void }) {
  return (
    <div className="status-view" data-testid="failed">
      {emptyDataWidget()}
      <p className="status-view__text">{NETWORK_ERROR_TEXT}</p>
      {retry ? (
        <button type="button" className="status-view__retry" onClick={retry}>
          重新加载
        </button>
      ) : null}
    </div>
  );
}

/** What stands in place of content that is not there: loading, failed or really empty. */
export function StatusView({
  status,
  empty,
  retry,
}: {
  status: LoadStatus;
  empty?: ReactNode;
  retry?: () => void;
}) {
  if (status === "loading") return <LoadingView />;
  if (status === "failed") return <FailedView retry={retry} />;
  return <>{empty ?? emptyDataWidget()}</>;
}
