import { useCallback, useEffect, useRef, useState } from "react";
import { num, obj, objList } from "../core/data";
import { useDataChanged } from "../core/dataChanged";
import type { DataChangedEvent } from "../core/EventBus";
import { Http, httpGet, isOk, type ReplyEnvelope } from "../core/Http";
import { REFRESH_WAIT_MS, wait } from "../core/timing";
import { refreshFailedText, showToast } from "../core/toast";
import { useMounted } from "../core/useMounted";

export { REFRESH_WAIT_MS };

/** Where a list stands: waiting for its first reply, showing what it has, or its first load failed. */
export type LoadStatus = "loading" | "ready" | "failed";

export interface PagedListOptions {
  /** The GET path of page `page`, with its query. */
  path?: (page: number) => string;
  /** Asks for page `page` some other way (a form post); takes the place of `path`. */
  request?: (page: number) => Promise<ReplyEnvelope>;
  /** Which replies are applied; "code" equal to 1 by default. */
  ok?: (reply: ReplyEnvelope) => boolean;
  /** A success test of its own for page 1 (some lists take page 1 without testing "code"). */
  okFirst?: (reply: ReplyEnvelope) => boolean;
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
  /** Page 1 is asked for again when this event is told (the user changed what the list shows). */
  reloadOn?: DataChangedEvent;
}

export interface PagedList<T> {
  items: T[] | null;
  currentPage: number;
  lastPage: number;
  status: LoadStatus;
  /** The message of a refusal that failed the first load ("请先登录"); empty for a lost connection. */
  failMessage: string;
  /** Loads one page and replaces the items. */
  getData: (page?: number) => Promise<void>;
  /** Loads the page after the current one and appends it, while there is one. */
  getMore: () => Promise<void>;
  /** Pull-to-refresh: waits, then loads page 1; resolves when that load has ended. */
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

/** "data"."data" when it is a list; only its item maps, since rows are built from maps. */
export const pageRows = (data: unknown): unknown[] | null => {
  const rows = obj(data).data;
  return Array.isArray(rows) ? objList(rows) : null;
};

const debug = (line: string) => Http.debugLog?.(line);

/**
 * The paging convention of every paged list: page 1 on open, the next page at the end of the list while
 * current_page < last_page, page 1 again after the refresh wait. One load is in flight at a time; a
 * replacing load (open, refresh) supersedes any before it, and a reply to a superseded load or one that
 * arrives after the list has closed is dropped. A reply that passes the test but carries no list changes
 * nothing.
 */
export function usePagedList<T = Record<string, any>>(options: PagedListOptions): PagedList<T> {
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

  const lastReply = useRef<ReplyEnvelope | null>(null);

  const ask = useCallback((page: number): Promise<ReplyEnvelope> => {
    const o = opts.current;
    const sent = o.request
      ? o.request(page)
      : o.path
        ? httpGet(o.path(page))
        : Promise.resolve({ code: 500 });
    return sent.then((reply) => {
      lastReply.current = reply;
      return reply;
    });
  }, []);

  const getData = useCallback(
    async (page = 1) => {
      const mine = ++seq.current;
      inFlight.current = mine;
      const reply = await ask(page);
      if (!alive() || mine !== seq.current) return;
      inFlight.current = null;
      const o = opts.current;
      const test = (page === 1 ? o.okFirst : undefined) ?? o.ok ?? isOk;
      const passed = test(reply);
      const rows = passed ? (o.rows ?? pageRows)(reply.data) : null;
      const prev = stateRef.current;
      if (!rows) {
        // Keep what is shown; a list with no rows to show says its load failed rather than look empty,
        // and why when the backend refused it.
        if (!prev.items || prev.items.length === 0) {
          const failMessage = !passed && typeof reply.msg === "string" ? reply.msg : "";
          apply({ ...prev, status: "failed", failMessage });
        }
        return;
      }
      const data = obj(reply.data);
      apply({
        items: rows as T[],
        currentPage: num(data.current_page, page),
        lastPage: num(data.last_page, 1),
        status: "ready",
        failMessage: "",
      });
    },
    [alive, apply, ask],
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
    const before = stateRef.current;
    const load = getData(1);
    const mine = seq.current;
    await load;
    // Rows still shown from before and nothing taken from the reply: the pull failed, and says so.
    const shown = stateRef.current;
    if (alive() && mine === seq.current && shown === before && (shown.items?.length ?? 0) > 0)
      void showToast(refreshFailedText(lastReply.current));
  }, [alive, getData]);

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

  useDataChanged(options.reloadOn, () => void getData(1));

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
