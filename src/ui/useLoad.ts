import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { type Json, objList } from "../core/data";
import { useDataChanged } from "../core/dataChanged";
import type { DataChangedEvent } from "../core/EventBus";
import { isOk, type ReplyEnvelope } from "../core/Http";
import { REFRESH_WAIT_MS, wait } from "../core/timing";
import { refreshFailedText, showToast } from "../core/toast";
import { useMounted } from "../core/useMounted";
import type { LoadStatus } from "./usePagedList";

export interface LoadOptions<T> {
  /** Asks the backend once. */
  request: () => Promise<ReplyEnvelope>;
  /**
   * What the page keeps from a reply; null when the reply does not hold it (then nothing changes).
   * By default "data" of a reply whose "code" is 1, when it is an object or a list.
   */
  pick?: (reply: ReplyEnvelope) => T | null;
  refreshWaitMs?: number;
  /** Load when the page opens (default true). */
  autoLoad?: boolean;
  /** Loads again when this event is told (the user changed what the page shows). */
  reloadOn?: DataChangedEvent;
}

export interface Load<T> {
  data: T | null;
  status: LoadStatus;
  /** Loads again; the newest load wins, and a reply without the expected object keeps what is shown. */
  getData: () => Promise<void>;
  /** Pull-to-refresh: waits, then loads; resolves when that load has ended. */
  _onRefresh: () => Promise<void>;
  /** Changes the kept data in place (a toggle's result). */
  setData: (update: (data: T) => T) => void;
}

export function pickData<T>(reply: ReplyEnvelope): T | null {
  if (!isOk(reply)) return null;
  const d = reply.data;
  return d !== null && typeof d === "object" ? (d as T) : null;
}

/** For a page that loads one list: the item maps of a successful reply's "data" list, else null. */
export function pickList(reply: ReplyEnvelope): Json[] | null {
  return isOk(reply) && Array.isArray(reply.data) ? objList(reply.data) : null;
}

/** One record loaded when the page opens, with the page's refresh. */
export function useLoad<T = Record<string, any>>(options: LoadOptions<T>): Load<T> {
  const opts = useRef(options);
  opts.current = options;
  const [data, setDataState] = useState<T | null>(null);
  const [status, setStatus] = useState<LoadStatus>(options.autoLoad === false ? "ready" : "loading");
  const dataRef = useRef<T | null>(null);
  const seq = useRef(0);
  const alive = useMounted();
  const lastReply = useRef<ReplyEnvelope | null>(null);

  const getData = useCallback(async () => {
    const mine = ++seq.current;
    const reply = await opts.current.request();
    lastReply.current = reply;
    if (!alive() || mine !== seq.current) return;
    const picked = (opts.current.pick ?? pickData<T>)(reply);
    if (picked === null || picked === undefined) {
      if (dataRef.current === null) setStatus("failed");
      return;
    }
    dataRef.current = picked;
    setDataState(picked);
    setStatus("ready");
  }, [alive]);

  const _onRefresh = useCallback(async () => {
    await wait(opts.current.refreshWaitMs ?? REFRESH_WAIT_MS);
    if (!alive()) return;
    const before = dataRef.current;
    const load = getData();
    const mine = seq.current;
    await load;
    // What was shown is still shown and nothing was taken from the reply: the pull failed, and says so.
    if (alive() && mine === seq.current && before !== null && dataRef.current === before)
      void showToast(refreshFailedText(lastReply.current));
  }, [alive, getData]);

  const setData = useCallback((update: (d: T) => T) => {
    if (dataRef.current === null) return;
    const next = update(dataRef.current);
    dataRef.current = next;
    setDataState(next);
  }, []);

  // Asked for in the commit itself, so the first request does not wait behind the first paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page opens
  useLayoutEffect(() => {
    if (options.autoLoad !== false) void getData();
  }, []);

  useDataChanged(options.reloadOn, () => void getData());

  return { data, status, getData, _onRefresh, setData };
}
