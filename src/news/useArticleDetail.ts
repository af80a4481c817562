import type { ReplyEnvelope } from "../core/Http";
import { useLoadEnvelope as useLoad } from "../ui/legacy/useLoadEnvelope";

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
  const load = useLoad<T>({ request, pick: read, answered });
  return {
    load,
    detail: load.data,
    /** Answered, but with nothing to show. */
    empty: load.status === "empty",
    setDetail: load.setData,
  };
}
