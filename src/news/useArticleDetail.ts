import type { Reply } from "../core/reply";
import { useLoad } from "../ui/useLoad";

export interface ArticleDetailOptions<T> {
  /** Asks for the article; the section's api has read the reply. */
  request: () => Promise<Reply<T>>;
}

/**
 * The record of an article page on the load hook: null until it is there. An answer without a record
 * before any record leaves the page empty (`empty`), a failure leaves it failed; once a record is shown,
 * neither replaces it.
 */
export function useArticleDetail<T>({ request }: ArticleDetailOptions<T>) {
  const load = useLoad<T>({ request });
  return {
    load,
    detail: load.data,
    /** Answered, but with nothing to show. */
    empty: load.status === "empty",
    setDetail: load.setData,
  };
}
