import { useEffect, useRef } from "react";
import { type DataChangedEvent, eventBus } from "./EventBus";
import { isOk, type ReplyEnvelope } from "./Http";

/**
 * Wraps a form's send: once the backend has taken the change, `event` is told. It is told from the send
 * itself, so the list follows even when the user left the form before the reply came.
 */
export function tellingChange(
  event: DataChangedEvent,
  send: () => Promise<ReplyEnvelope>,
  accepted: (reply: ReplyEnvelope) => boolean = isOk,
): () => Promise<ReplyEnvelope> {
  return async () => {
    const reply = await send();
    if (accepted(reply)) eventBus.emit(event);
    return reply;
  };
}

/** Calls the newest `callback` on each `event` while the component is mounted; no event, no listener. */
export function useDataChanged(event: DataChangedEvent | undefined, callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (!event) return;
    const listener = () => latest.current();
    eventBus.on(event, listener);
    return () => eventBus.off(event, listener);
  }, [event]);
}
