import type { ReactNode } from "react";
import type { Json } from "../../core/data";
import { usePagedListEnvelope as usePagedList } from "../../ui/legacy/usePagedListEnvelope";
import { PagedListView } from "../../ui/PagedListView";

/** One paged list of customers: the path of each page and the card of each row. */
export function CustomerList({
  path,
  row,
}: {
  path: (page: number) => string;
  row: (item: Json) => ReactNode;
}) {
  const list = usePagedList({ path, reloadOn: "customers" });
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
