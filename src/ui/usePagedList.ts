import { useCallback, useEffect, useRef, useState } from "react";
import { type ChangedData, useChanged } from "../core/changes";
import { Http } from "../core/Http";
import type { Page, Reply } from "../core/reply";
import { REFRESH_WAIT_MS, wait } from "../core/timing";
import { useMounted } from "../core/useMounted";
import { failedOutcome, type LoadStatus, READY, type ReplyOutcome, tellFailedRefresh } from "./replyOutcome";

export type { LoadStatus };
export { REFRESH_WAIT_MS };

export interface PagedListOptions<T> {
  /** Asks for page `page`; the section's api has read the reply into its rows. */
  request: (page: number) => Promise<Reply<Page<T>>>;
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

export interface PagedList<T> {
  items: T[] | null;
  currentPage: number;
  lastPage: number;
  status: LoadStatus;
  /** The message of a refusal that left the list with nothing ("请先登录"); empty for a lost connection. */
  failMessage: string;
  /** Loads one page and replaces the items. */
  getData: (page?: number) => Promise<void>;
  /** Loads the page after the current one and appends it, while there is one. */
  getMore: () => Promise<void>;
  /**
   * Pull-to-refresh: waits, then loads page 1; resolves when that load has ended. A failed refresh keeps
   * the rows and says so in a toast (the refusal's message or the network text).
   */
  _onRefresh: () => Promise<void>;
  /** True when a next page exists. */
  hasMore: boolean;
  /** Changes rows in place (a like or collect toggle); does not touch the paging. */
  setItems: (update: (items: T[]) => T[]) => void;
}

interface PageState<T> {
  items: T[] | null;
  currentPage: number;
  lastPage: number;
  status: LoadStatus;
  failMessage: string;
}

const debug = (line: string) => Http.debugLog?.(line);

/**
 * The paging convention of every paged list: page 1 on open, the next page at the end of the list while
 * current_page < last_page, page 1 again after the refresh wait. One load is in flight at a time; a
 * replacing load (open, refresh) supersedes any before it, and a reply to a superseded load or one that
 * arrives after the list has closed is dropped. A reply without a page keeps the rows shown; with none
 * shown the list is empty when that reply was an answer, failed otherwise.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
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

  const ask = useCallback((page: number) => opts.current.request(page), []);

  /** Loads one page and replaces the items; answers the reply's outcome, or null when it was dropped. */
  const load = useCallback(
    async (page: number): Promise<ReplyOutcome | null> => {
      const mine = ++seq.current;
      inFlight.current = mine;
      const reply = await ask(page);
      if (!alive() || mine !== seq.current) return null;
      inFlight.current = null;
      const prev = stateRef.current;
      if (!reply.data) {
        const outcome = failedOutcome(reply);
        // Keep the rows shown; with none, say whether the list is empty or failed, and why if refused.
        if (!prev.items || prev.items.length === 0) apply({ ...prev, ...outcome });
        return outcome;
      }
      const { rows, currentPage, lastPage } = reply.data;
      apply({ items: rows, currentPage: currentPage ?? page, lastPage: lastPage ?? 1, ...READY });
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
    const shown = stateRef.current;
    const nextPage = shown.currentPage + 1;
    if (nextPage > shown.lastPage) return;
    const mine = ++seq.current;
    inFlight.current = mine;
    const reply = await ask(nextPage);
    if (!alive() || mine !== seq.current) return;
    inFlight.current = null;
    if (!reply.data) return;
    const page = reply.data;
    const prev = stateRef.current;
    apply({
      items: [...(prev.items ?? []), ...page.rows],
      currentPage: page.currentPage ?? nextPage,
      lastPage: page.lastPage ?? prev.lastPage,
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

/** Writes the end-of-list debug line and asks for the next page. */
export function reachedEnd<T>(list: PagedList<T>): void {
  debug("滑动到了最底部");
  void list.getMore();
}
