// How a load's reply stands for the page that asked: shown, answered with nothing to show, or failed,
// with the refusal's own message when it gave one. Shared by the load hook and the paged list.
import type { Reply } from "../core/reply";
import { NETWORK_ERROR_TEXT, showToast } from "../core/toast";

/**
 * Where a load stands: waiting for its first reply, showing what it has, answered with nothing to show
 * (the empty view), or failed with nothing shown (the failure view).
 */
export type LoadStatus = "loading" | "ready" | "empty" | "failed";

export interface ReplyOutcome {
  status: LoadStatus;
  /** The refusal's "msg"; empty for a lost connection or a refusal without one. */
  failMessage: string;
}

export const READY: ReplyOutcome = { status: "ready", failMessage: "" };

/** The outcome of a reply that brought nothing to show: an empty answer, or a failure and its reason. */
export function failedOutcome(reply: Pick<Reply<unknown>, "ok" | "msg">): ReplyOutcome {
  return reply.ok ? { status: "empty", failMessage: "" } : { status: "failed", failMessage: reply.msg };
}

/** A pull-to-refresh that failed keeps what is shown: say why, or the user takes old rows for new. */
export function tellFailedRefresh(outcome: ReplyOutcome | null): void {
  if (outcome?.status === "failed") void showToast(outcome.failMessage || NETWORK_ERROR_TEXT);
}
