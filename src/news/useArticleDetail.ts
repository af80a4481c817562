import { useRef } from "react";
import type { ReplyEnvelope } from "../core/Http";
import { useLoad } from "../ui/useLoad";

export interface ArticleDetailOptions<T> {
  request: () => Promise<ReplyEnvelope>;
  /** The record a reply holds, or null when it holds none. */
  read: (reply: ReplyEnvelope) => T | null;
  /** Whether a reply without a record is a real answer ("nothing here") rather than a failure. */
  answered: (reply: ReplyEnvelope) => boolean;
}

/**
 * The record of an article page on the load hook: null until it is there. An answer without a record
 * before any record leaves the page empty (`empty`), a failure leaves it failed; once a record is shown,
 * neither replaces it.
 */
export function useArticleDetail<T>({ request, read, answered }: ArticleDetailOptions<T>) {
  const shown = useRef(false);
  const load = useLoad<{ record: T | null }>({
    request,
    pick: (reply) => {
      const record = read(reply);
      if (record !== null) {
        shown.current = true;
        return { record };
      }
      return !shown.current && answered(reply) ? { record: null } : null;
    },
  });
  return {
    load,
    detail: load.data?.record ?? null,
    /** Answered, but with nothing to show. */
    empty: load.data !== null && load.data.record === null,
    setDetail: (update: (d: T) => T) =>
      load.setData((d) => (d.record === null ? d : { record: update(d.record) })),
  };
}
