import { useCallback, useEffect, useRef, useState } from "react";
import { list, num, obj } from "../core/data";
import { httpGet, isOk, type ReplyEnvelope } from "../core/Http";

export const REFRESH_WAIT_MS = 1000;

export interface PagedListOptions {
  /** The GET path of page `page`, with its query. */
  path: (page: number) => string;
  /** Which replies are applied; "code" equal to 1 by default. */
  ok?: (reply: ReplyEnvelope) => boolean;
  /** Items before the first reply: absent (null) by default, or an empty list. */
  initialEmpty?: boolean;
  refreshWaitMs?: number;
  /** Load page 1 when the list opens (default true). */
  autoLoad?: boolean;
}

export interface PagedList<T> {
  items: T[] | null;
  currentPage: number;
  lastPage: number;
  /** Loads one page and replaces the items. */
  getData: (page?: number) => Promise<void>;
  /** Loads the page after the current one and appends it, while there is one. */
  getMore: () => Promise<void>;
  /** Pull-to-refresh: waits, then loads page 1; resolves when that load has ended. */
  _onRefresh: () => Promise<void>;
  /** True when a next page exists. */
  hasMore: boolean;
}

interface PageState<T> {
  items: T[] | null;
  currentPage: number;
  lastPage: number;
}

/**
 * The paging convention of every paged list: page 1 on open, the next page at the end of the scroll while
 * current_page < last_page, page 1 again after the refresh wait. One load is in flight at a time; a
 * replacing load (open, refresh) supersedes any before it, and a reply to a superseded load or one that
 * arrives after the list has closed is dropped.
 */
export function usePagedList<T = Record<string, any>>(options: PagedListOptions): PagedList<T> {
  const opts = useRef(options);
  opts.current = options;
  const [state, setState] = useState<PageState<T>>({
    items: options.initialEmpty ? [] : null,
    currentPage: 1,
    lastPage: 1,
  });
  const stateRef = useRef(state);
  stateRef.current = state;
  const seq = useRef(0);
  const inFlight = useRef<number | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const passes = (reply: ReplyEnvelope) => (opts.current.ok ?? isOk)(reply);

  const getData = useCallback(async (page = 1) => {
    const mine = ++seq.current;
    inFlight.current = mine;
    const reply = await httpGet(opts.current.path(page));
    if (!alive.current || mine !== seq.current) return;
    inFlight.current = null;
    if (!passes(reply)) return;
    const data = obj(reply.data);
    const next: PageState<T> = {
      items: list<T>(data.data),
      currentPage: num(data.current_page, 1),
      lastPage: num(data.last_page, 1),
    };
    stateRef.current = next;
    setState(next);
  }, []);

  const getMore = useCallback(async () => {
    if (inFlight.current !== null) return;
    const { currentPage, lastPage } = stateRef.current;
    const nextPage = currentPage + 1;
    if (nextPage > lastPage) return;
    const mine = ++seq.current;
    inFlight.current = mine;
    const reply = await httpGet(opts.current.path(nextPage));
    if (!alive.current || mine !== seq.current) return;
    inFlight.current = null;
    if (!passes(reply)) return;
    const data = obj(reply.data);
    const prev = stateRef.current;
    const next: PageState<T> = {
      items: [...(prev.items ?? []), ...list<T>(data.data)],
      currentPage: num(data.current_page, nextPage),
      lastPage: num(data.last_page, prev.lastPage),
    };
    stateRef.current = next;
    setState(next);
  }, []);

  const _onRefresh = useCallback(async () => {
    await new Promise((r) => setTimeout(r, opts.current.refreshWaitMs ?? REFRESH_WAIT_MS));
    if (!alive.current) return;
    await getData(1);
  }, [getData]);

  useEffect(() => {
    if (options.autoLoad !== false) void getData(1);
  }, []);

  return {
    items: state.items,
    currentPage: state.currentPage,
    lastPage: state.lastPage,
    getData,
    getMore,
    _onRefresh,
    hasMore: state.currentPage + 1 <= state.lastPage,
  };
}
