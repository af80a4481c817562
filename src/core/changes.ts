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
  | "needs";

const eventName = (what: ChangedData) => `changed:${what}`;

/** Tells the open lists that the data changed. */
export function emitChanged(...what: ChangedData[]): void {
  for (const w of what) eventBus.emit(eventName(w));
}

/** Calls `callback` whenever the data changes; answers the unsubscribe. */
export function onChanged(what: ChangedData | readonly ChangedData[], callback: () => void): () => void {
  const names = (typeof what === "string" ? [what] : what).map(eventName);
  // One function per subscription, so that off() removes exactly this one.
  const listener = () => callback();
  for (const n of names) eventBus.on(n, listener);
  return () => {
    for (const n of names) eventBus.off(n, listener);
  };
}
