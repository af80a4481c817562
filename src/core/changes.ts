import { useEffect, useRef } from "react";
import { eventBus } from "./EventBus";

/**
 * Backend data that a form of this app has just changed. The form announces it when its send is
 * accepted; every open list that shows such data loads again, so the user sees the own change at once.
 */
export type ChangedData =
  /** The customers and their status (a new customer, or a viewing or order that moves one on). */
  | "customers"
  /** A customer's records: demands, viewings, deposits, signings, callbacks. */
  | "customerRecords"
  /** Published needs (the own-needs list and the customers tab's board). */
  | "needs"
  /** Commission applications and their totals. */
  | "commissions"
  /** The marketing staff's channel companies. */
  | "channels"
  | "estatePosts"
  | "lifePosts"
  | "reputationPosts"
  /** The stored user record was rewritten (a profile save). */
  | "user";

const eventName = (what: ChangedData) => `changed:${what}`;
const names = (what: ChangedData | readonly ChangedData[]) =>
  (typeof what === "string" ? [what] : what).map(eventName);

/** Tells the open lists that the data changed. */
export function emitChanged(...what: ChangedData[]): void {
  for (const w of what) eventBus.emit(eventName(w));
}

/** Calls `callback` whenever the data changes; answers the unsubscribe. */
export function onChanged(what: ChangedData | readonly ChangedData[], callback: () => void): () => void {
  const events = names(what);
  // One function per subscription, so that off() removes exactly this one.
  const listener = () => callback();
  for (const n of events) eventBus.on(n, listener);
  return () => {
    for (const n of events) eventBus.off(n, listener);
  };
}

/** Calls the newest `callback` on each change of `what` while the component is mounted. */
export function useChanged(
  what: ChangedData | readonly ChangedData[] | undefined,
  callback: () => void,
): void {
  const latest = useRef(callback);
  latest.current = callback;
  const key = what === undefined ? "" : names(what).join();
  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribes again only when the names change
  useEffect(() => {
    if (!what) return;
    return onChanged(what, () => latest.current());
  }, [key]);
}

/**
 * Wraps a form's send: once the backend has taken the change, `what` is told. It is told from the send
 * itself, so the list follows even when the user left the form before the reply came.
 */
export function tellingChange<R extends { ok: boolean }>(
  what: ChangedData,
  send: () => Promise<R>,
  accepted: (reply: R) => boolean = (reply) => reply.ok,
): () => Promise<R> {
  return async () => {
    const reply = await send();
    if (accepted(reply)) emitChanged(what);
    return reply;
  };
}
