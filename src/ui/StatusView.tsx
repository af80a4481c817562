import { IonSpinner } from "@ionic/react";
import type { ReactNode } from "react";
import { NETWORK_ERROR_TEXT } from "../core/toast";
import { emptyDataWidget } from "./EmptyWidget";
import type { LoadStatus } from "./replyOutcome";
import "./status-view.css";

/** A spinner until the first reply. */
export function LoadingView() {
  return (
    <div className="status-view" data-testid="loading">
      <IonSpinner name="crescent" color="primary" aria-label="加载中" />
    </div>
  );
}

/** What a failure view offers in place of trying again, where that cannot help (a guest logs in). */
export interface FailAction {
  label: string;
  run: () => void;
}

/** The empty picture with the network text (or the refusal's own); pulling down tries again where allowed. */
export function FailedView({
  retry,
  text,
  action,
}: {
  retry?: () => void;
  text?: string;
  action?: FailAction;
}) {
  return (
    <div className="status-view" data-testid="failed">
      {emptyDataWidget()}
      <p className="status-view__text">{text || NETWORK_ERROR_TEXT}</p>
      {action ? (
        <button type="button" className="status-view__retry" onClick={action.run}>
          {action.label}
        </button>
      ) : retry ? (
        <button type="button" className="status-view__retry" onClick={retry}>
          重新加载
        </button>
      ) : null}
    </div>
  );
}

/** What stands in place of content that is not there: loading, failed, or answered with nothing ("empty"). */
export function StatusView({
  status,
  empty,
  retry,
  failText,
  failAction,
}: {
  status: LoadStatus;
  empty?: ReactNode;
  retry?: () => void;
  /** Said instead of the network text when a failed load was refused with a message. */
  failText?: string;
  /** Offered instead of the retry. */
  failAction?: FailAction;
}) {
  if (status === "loading") return <LoadingView />;
  if (status === "failed") return <FailedView retry={retry} text={failText} action={failAction} />;
  return <>{empty ?? emptyDataWidget()}</>;
}
