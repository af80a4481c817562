import { useCallback, useEffect, useRef, useState } from "react";
import { usePage } from "../../core/NavigatorUtil";
import type { Reply } from "../../core/reply";
import { CLOSE_AFTER_SUCCESS_MS } from "../../core/timing";
import { replyText, showToast, type ToastPosition } from "../../core/toast";
import { useLoadingPage } from "../LoadingPage";

export const BUSY_TEXT = "请稍候";

export interface SubmitOptions<D = unknown> {
  /** Sends the form once; answers the reply. */
  send: () => Promise<Reply<D>>;
  /** Closes this page so long after an accepted reply; null keeps it open. Default one second. */
  closeAfterMs?: number | null;
  /** Which replies count as accepted; those the backend answered by default. */
  accepted?: (reply: Reply<D>) => boolean;
  /** Where the reply's message shows (default bottom). */
  toastPosition?: ToastPosition;
  /**
   * The toast for a reply: by default the reply's "msg"; without one, nothing for an accepted reply and
   * the network text for any other. Null or "" shows nothing (a form that is silent when refused).
   */
  message?: (reply: Reply<D>, accepted: boolean) => string | null;
  /** Shows the loading overlay while the request runs, closed this long after the reply. */
  overlay?: { closeAfterMs: number } | boolean;
  /** Runs for an accepted reply, also one that arrives after the form has gone (an opener's list follows). */
  onAccepted?: (reply: Reply<D>) => void;
  /**
   * Takes the next submit after an accepted reply (a comment bar that stays open) instead of staying
   * disabled; still one request in flight.
   */
  rearm?: boolean;
}

export interface Submit<D = unknown> {
  /** Sends unless a send is running or one was accepted; a tap while busy says so. */
  submit: () => Promise<Reply<D> | null>;
  /** A request is in flight. */
  busy: boolean;
  /** A reply was accepted: the form stays disabled until its page closes. */
  done: boolean;
  disabled: boolean;
}

/**
 * The submit guard of every form: one request in flight, disabled while it runs and after an accepted
 * reply, the reply's message in a toast, and a close that closes only this form's page, once.
 */
export function useSubmit<D = unknown>(options: SubmitOptions<D>): Submit<D> {
  const opts = useRef(options);
  opts.current = options;
  const page = usePage();
  const loading = useLoadingPage();
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const running = useRef(false);
  const accepted = useRef(false);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      for (const t of timers.current) clearTimeout(t);
      void loading.close();
    };
  }, [loading]);

  const submit = useCallback(async (): Promise<Reply<D> | null> => {
    if (accepted.current) return null;
    if (running.current) {
      void showToast(BUSY_TEXT, "middle");
      return null;
    }
    const o = opts.current;
    running.current = true;
    setBusy(true);
    if (o.overlay) loading.show();
    let reply: Reply<D>;
    try {
      reply = await o.send();
    } catch {
      reply = { ok: false, msg: "", data: null };
    }
    running.current = false;
    const ok = o.accepted ? o.accepted(reply) : reply.ok;
    const overlayClose = typeof o.overlay === "object" ? o.overlay.closeAfterMs : 0;
    if (o.overlay) {
      if (overlayClose > 0) timers.current.push(setTimeout(() => void loading.close(), overlayClose));
      else void loading.close();
    }
    // The user sent it, so its outcome is told and followed even when the form has gone meanwhile
    // (its page closed, or a dialog holding it was dismissed).
    const mounted = alive.current;
    const text = o.message ? o.message(reply, ok) : replyText(reply, ok);
    if (text !== null) void showToast(text, o.toastPosition ?? "bottom");
    if (ok) {
      if (!o.rearm) accepted.current = true;
      if (mounted && !o.rearm) setDone(true);
      o.onAccepted?.(reply);
      const close = o.closeAfterMs === undefined ? CLOSE_AFTER_SUCCESS_MS : o.closeAfterMs;
      if (close !== null) {
        const t = setTimeout(() => {
          if (page.isOpen()) void page.close();
        }, close);
        // A form still shown cancels its close when it goes; one already gone leaves it to run.
        if (mounted) timers.current.push(t);
      }
    }
    if (mounted) setBusy(false);
    return reply;
  }, [loading, page]);

  return { submit, busy, done, disabled: busy || done };
}
