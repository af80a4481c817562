import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { type ChangedData, useChanged } from "../core/changes";
import type { Reply } from "../core/reply";
import { REFRESH_WAIT_MS, wait } from "../core/timing";
import { useMounted } from "../core/useMounted";
import { failedOutcome, type LoadStatus, READY, type ReplyOutcome, tellFailedRefresh } from "./replyOutcome";

export interface LoadOptions<T> {
  /** Asks the backend once; the section's api has read the reply. */
  request: () => Promise<Reply<T>>;
  refreshWaitMs?: number;
  /** Load when the page opens (default true). */
  autoLoad?: boolean;
  /** Loads again when a form of the app changed this data. */
  reloadOn?: ChangedData | readonly ChangedData[];
  /**
   * A reply already in hand when the page is built (one asked for early that has arrived): shown in the
   * first build, in place of the first load.
   */
  arrived?: () => Reply<T> | undefined;
}

export interface Load<T> {
  data: T | null;
  status: LoadStatus;
  /** The message of a refusal that left nothing to show; empty for a lost connection. */
  failMessage: string;
  /** Loads again; the newest load wins, and a reply without a record keeps what is shown. */
  getData: () => Promise<void>;
  /**
   * Pull-to-refresh: waits, then loads; resolves when that load has ended. A failed refresh says so in a
   * toast (the refusal's message or the network text), since what is shown stays as it was.
   */
  _onRefresh: () => Promise<void>;
  /** Changes the kept data in place (a toggle's result). */
  setData: (update: (data: T) => T) => void;
}

/**
 * What a reply gives the page: its record, or none, and whether that is an empty answer or a failure.
 */
function outcomeOf<T>(reply: Reply<T>): { data: T | null; outcome: ReplyOutcome } {
  if (reply.data === null) return { data: null, outcome: failedOutcome(reply) };
  return { data: reply.data, outcome: READY };
}

/** One record loaded when the page opens, with the page's refresh. */
export function useLoad<T = Record<string, unknown>>(options: LoadOptions<T>): Load<T> {
  const opts = useRef(options);
  opts.current = options;
  // What a reply in hand gives the first build: the data and status its load would have set.
  const [first] = useState(() => {
    const reply = options.autoLoad === false ? undefined : options.arrived?.();
    return reply ? outcomeOf(reply) : null;
  });
  const [data, setDataState] = useState<T | null>(first?.data ?? null);
  const [state, setState] = useState<{ status: LoadStatus; failMessage: string }>(
    first?.outcome ?? { status: options.autoLoad === false ? "ready" : "loading", failMessage: "" },
  );
  const dataRef = useRef<T | null>(first?.data ?? null);
  const seq = useRef(0);
  const alive = useMounted();

  /** Applies one load's reply; answers the reply's outcome, or null when it was dropped. */
  const load = useCallback(async (): Promise<ReplyOutcome | null> => {
    const mine = ++seq.current;
    const reply = await opts.current.request();
    if (!alive() || mine !== seq.current) return null;
    const { data: picked, outcome } = outcomeOf(reply);
    if (picked === null) {
      // What is shown stays; with nothing shown, the page tells an empty answer from a failure.
      if (dataRef.current === null) setState(outcome);
      return outcome;
    }
    dataRef.current = picked;
    setDataState(picked);
    setState(READY);
    return READY;
  }, [alive]);

  const getData = useCallback(async () => {
    await load();
  }, [load]);

  const _onRefresh = useCallback(async () => {
    await wait(opts.current.refreshWaitMs ?? REFRESH_WAIT_MS);
    if (!alive()) return;
    tellFailedRefresh(await load());
  }, [alive, load]);

  const setData = useCallback((update: (d: T) => T) => {
    if (dataRef.current === null) return;
    const next = update(dataRef.current);
    dataRef.current = next;
    setDataState(next);
  }, []);

  // Asked for in the commit itself, so the first request does not wait behind the first paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page opens
  useLayoutEffect(() => {
    if (options.autoLoad !== false && !first) void getData();
  }, []);

  useChanged(options.reloadOn, () => void getData());

  return { data, status: state.status, failMessage: state.failMessage, getData, _onRefresh, setData };
}
