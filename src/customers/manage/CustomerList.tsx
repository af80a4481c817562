import { PagedListView } from "../ui/PagedListView";
import { usePagedList } from "../ui/usePagedList";
import { brokerCustomersPath } from "./api";
import { CustomerCard } from "./CustomerCards";
import { readCustomerRow } from "./types";

// Built once: a page's arrival does not build the rows already shown again.
const customerRow = (item: Record<string, any>) => <CustomerCard row={readCustomerRow(item)} />;

/** The broker's customers of one status, paged. */
export function CustomerListDistributor({ type }: { type: number }) {
  const list = usePagedList({ path: (page) => brokerCustomersPath(type, page), reloadOn: "customers" });
  return (
    <PagedListView
      list={list}
      row={customerRow}
      empty={<div className="customer-list__empty" data-testid="empty" />}
      refreshWhenEmpty
      topInset={0}
    />
  );
}
