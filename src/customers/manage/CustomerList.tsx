import type { ReactNode } from "react";
import type { Page, Reply } from "../../core/reply";
import { PagedListView } from "../../ui/PagedListView";
import { usePagedList } from "../../ui/usePagedList";

/** One paged list of customers: the request of each page and the card of each row. */
export function CustomerList<T>({
  request,
  row,
}: {
  request: (page: number) => Promise<Reply<Page<T>>>;
  row: (item: T) => ReactNode;
}) {
  const list = usePagedList({ request, reloadOn: "customers" });
  return (
    <PagedListView
      list={list}
      row={row}
      empty={<div className="customer-list__empty" data-testid="empty" />}
      refreshWhenEmpty
      topInset={0}
    />
  );
}
