import { useCallback, useEffect, useRef, useState } from "react";
import { type ChangedData, useChanged } from "../../core/changes";
import { num, obj, objList } from "../../core/data";
import { Http, httpGet, isOk, type ReplyEnvelope } from "../../core/Http";
import { REFRESH_WAIT_MS, wait } from "../../core/timing";
import { useMounted } from "../../core/useMounted";
import {
  failedEnvelopeOutcome,
  type LoadStatus,
  READY,
  type ReplyOutcome,
  tellFailedRefresh,
} from "../replyOutcome";
import type { PagedList } from "../usePagedList";

export interface EnvelopePagedListOptions {
  /** The GET path of page `page`, with its query. */
  path?: (page: number) => string;
  /** Asks for page `page` some other way (a form post); takes the place of `path`. */
  request?: (page: number) => Promise<ReplyEnvelope>;
  /** Which replies are applied; "code" equal to 1 by default. */
  ok?: (reply: ReplyEnvelope) => boolean;
  /** A success test of its own for page 1 (some lists take page 1 without testing "code"). */
  okFirst?: (reply: ReplyEnvelope) => boolean;
  /**
   * Whether a reply that passed the test but holds no rows is an answer ("nothing here", the empty view)
   * rather than a failure. By default a reply with "code" 1 or with a "data" object is one.
   */
  answered?: (reply: ReplyEnvelope) => boolean;
  /** Where the rows stand in "data"; "data"."data" by default. Answers null when the reply has no list. */
  rows?: (data: unknown) => unknown[] | null;
  /** Items before the first reply: absent (null) by default, or an empty list. */
  initialEmpty?: boolean;
  refreshWaitMs?: number;
  /** Load page 1 when the list opens (default true). */
  autoLoad?: boolean;
  /** Page 1 only: the end of the list asks for nothing more. */
  firstPageOnly?: boolean;
  /** A debug line written after the refresh wait, before page 1 is asked for. */
  refreshLine?: string;
  /** Loads page 1 again when a form of the app changed this data. */
  reloadOn?: ChangedData | readonly ChangedData[];
}

interface PageState<T> {
  items: T[] | null;
  currentPage: number;
  lastPage: number;
  status: LoadStatus;
  failMessage: string;
}

/** "data"."data" when it is a list; only its item maps, since rows are built from maps. */
export const pageRows = (data: unknown): unknown[] | null => {
  const rows = obj(data).data;
  return Array.isArray(rows) ? objList(rows) : null;
};

const debug = (line: string) => Http.debugLog?.(line);

const answeredByDefault = (reply: ReplyEnvelope): boolean => {
  const d = reply.data;
  return isOk(reply) || (d !== null && typeof d === "object" && !Array.isArray(d));
};

/**
 * The paging convention of every paged list: page 1 on open, the next page at the end of the list while
 * current_page < last_page, page 1 again after the refresh wait. One load is in flight at a time; a
 * replacing load (open, refresh) supersedes any before it, and a reply to a superseded load or one that
 * arrives after the list has closed is dropped. A reply that passes the test but carries no list keeps
 * the rows shown; with none shown the list is empty when that reply was an answer, failed otherwise.
 */
export function usePagedListEnvelope<T = Record<string, unknown>>(
  options: EnvelopePagedListOptions,
): PagedList<T> {
  const opts = useRef(options);
  opts.current = options;
  const [state, setState] = useState<PageState<T>>({
    items: options.initialEmpty ? [] : null,
    currentPage: 1,
    lastPage: 1,
    status: options.autoLoad === false ? "ready" : "loading",
    failMessage: "",
  });
  const stateRef = useRef(state);
  const seq = useRef(0);
  const inFlight = useRef<number | null>(null);
  const alive = useMounted();

  const apply = useCallback((next: PageState<T>) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const ask = useCallback((page: number): Promise<ReplyEnvelope> => {
    const o = opts.current;
    if (o.request) return o.request(page);
    if (o.path) return httpGet(o.path(page));
    return Promise.resolve({ code: 500 });
  }, []);

  /** Loads one page and replaces the items; answers the reply's outcome, or null when it was dropped. */
  const load = useCallback(
    async (page: number): Promise<ReplyOutcome | null> => {
      const mine = ++seq.current;
      inFlight.current = mine;
      const reply = await ask(page);
      if (!alive() || mine !== seq.current) return null;
      inFlight.current = null;
      const o = opts.current;
      const test = (page === 1 ? o.okFirst : undefined) ?? o.ok ?? isOk;
      const passed = test(reply);
      const rows = passed ? (o.rows ?? pageRows)(reply.data) : null;
      const prev = stateRef.current;
      if (!rows) {
        const outcome = failedEnvelopeOutcome(reply, passed && (o.answered ?? answeredByDefault)(reply));
        // Keep the rows shown; with none, say whether the list is empty or failed, and why if refused.
        if (!prev.items || prev.items.length === 0) apply({ ...prev, ...outcome });
        return outcome;
      }
      const data = obj(reply.data);
      apply({
        items: rows as T[],
        currentPage: num(data.current_page, page),
        lastPage: num(data.last_page, 1),
        ...READY,
      });
      return READY;
    },
    [alive, apply, ask],
  );

  const getData = useCallback(
    async (page = 1) => {
      await load(page);
    },
    [load],
  );

  const getMore = useCallback(async () => {
    if (opts.current.firstPageOnly || inFlight.current !== null) return;
    const { currentPage, lastPage } = stateRef.current;
    const nextPage = currentPage + 1;
    if (nextPage > lastPage) return;
    const mine = ++seq.current;
    inFlight.current = mine;
    const reply = await ask(nextPage);
    if (!alive() || mine !== seq.current) return;
    inFlight.current = null;
    const o = opts.current;
    const rows = (o.ok ?? isOk)(reply) ? (o.rows ?? pageRows)(reply.data) : null;
    if (!rows) return;
    const data = obj(reply.data);
    const prev = stateRef.current;
    apply({
      items: [...(prev.items ?? []), ...(rows as T[])],
      currentPage: num(data.current_page, nextPage),
      lastPage: num(data.last_page, prev.lastPage),
      status: "ready",
      failMessage: "",
    });
  }, [alive, apply, ask]);

  const _onRefresh = useCallback(async () => {
    debug("_onRefresh");
    await wait(opts.current.refreshWaitMs ?? REFRESH_WAIT_MS);
    if (!alive()) return;
    if (opts.current.refreshLine) debug(opts.current.refreshLine);
    tellFailedRefresh(await load(1));
  }, [alive, load]);

  const setItems = useCallback(
    (update: (items: T[]) => T[]) => {
      const prev = stateRef.current;
      apply({ ...prev, items: update(prev.items ?? []) });
    },
    [apply],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is asked for once, on open
  useEffect(() => {
    if (options.autoLoad !== false) void getData(1);
  }, []);

  useChanged(options.reloadOn, () => void getData(1));

  return {
    items: state.items,
    currentPage: state.currentPage,
    lastPage: state.lastPage,
    status: state.status,
    failMessage: state.failMessage,
    getData,
    getMore,
    _onRefresh,
    hasMore: !options.firstPageOnly && state.currentPage + 1 <= state.lastPage,
    setItems,
  };
}
