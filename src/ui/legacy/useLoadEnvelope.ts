import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { type ChangedData, useChanged } from "../../core/changes";
import { type Json, objList } from "../../core/data";
import { isOk, type ReplyEnvelope } from "../../core/Http";
import { REFRESH_WAIT_MS, wait } from "../../core/timing";
import { useMounted } from "../../core/useMounted";
import {
  failedEnvelopeOutcome,
  type LoadStatus,
  READY,
  type ReplyOutcome,
  tellFailedRefresh,
} from "../replyOutcome";
import type { Load } from "../useLoad";

export interface EnvelopeLoadOptions<T> {
  /** Asks the backend once. */
  request: () => Promise<ReplyEnvelope>;
  /**
   * What the page keeps from a reply; null when the reply does not hold it (then nothing changes).
   * By default "data" of a reply whose "code" is 1, when it is an object or a list.
   */
  pick?: (reply: ReplyEnvelope) => T | null;
  /**
   * Whether a reply that `pick` finds nothing in is still an answer ("nothing here", the empty view) and
   * not a failure; "code" 1 by default.
   */
  answered?: (reply: ReplyEnvelope) => boolean;
  refreshWaitMs?: number;
  /** Load when the page opens (default true). */
  autoLoad?: boolean;
  /** Loads again when a form of the app changed this data. */
  reloadOn?: ChangedData | readonly ChangedData[];
  /**
   * A reply already in hand when the page is built (one asked for early that has arrived): shown in the
   * first build, in place of the first load.
   */
  arrived?: () => ReplyEnvelope | undefined;
}

export function pickData<T>(reply: ReplyEnvelope): T | null {
  if (!isOk(reply)) return null;
  const d = reply.data;
  return d !== null && typeof d === "object" ? (d as T) : null;
}

/**
 * For a page that loads one list: the item maps of a successful reply's "data" list, else null. A
 * successful reply without a list answers an empty one: nothing is there, and the old items go.
 */
export function pickList(reply: ReplyEnvelope): Json[] | null {
  return isOk(reply) ? objList(reply.data) : null;
}

/**
 * What a reply gives the page: the data it keeps, or none, and whether that is an empty answer or a
 * failure.
 */
function readReply<T>(
  o: EnvelopeLoadOptions<T>,
  reply: ReplyEnvelope,
): { data: T | null; outcome: ReplyOutcome } {
  const picked = (o.pick ?? pickData<T>)(reply);
  if (picked === null || picked === undefined)
    return { data: null, outcome: failedEnvelopeOutcome(reply, (o.answered ?? isOk)(reply)) };
  return { data: picked, outcome: READY };
}

/** One record loaded when the page opens, with the page's refresh. */
export function useLoadEnvelope<T = Record<string, unknown>>(options: EnvelopeLoadOptions<T>): Load<T> {
  const opts = useRef(options);
  opts.current = options;
  // What a reply in hand gives the first build: the data and status its load would have set.
  const [first] = useState(() => {
    const reply = options.autoLoad === false ? undefined : options.arrived?.();
    return reply ? readReply(options, reply) : null;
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
    const { data: picked, outcome } = readReply(opts.current, reply);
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
