import type { ReactNode } from "react";
import type { Page, Reply } from "../core/reply";
import { PagedListView } from "../ui/PagedListView";
import { usePagedList } from "../ui/usePagedList";

/** One order list of the order pages: page 1 once, no refresh, the empty picture when empty. */
export function OrderList<T>({
  request,
  card,
}: {
  request: (page: number) => Promise<Reply<Page<T>>>;
  card: (item: T) => ReactNode;
}) {
  const list = usePagedList({ request, firstPageOnly: true });
  return <PagedListView list={list} row={(item) => card(item)} noRefresh className="order-list" />;
}
