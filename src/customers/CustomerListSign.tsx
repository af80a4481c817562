import { PagedListView } from "../ui/PagedListView";
import { usePagedList } from "../ui/usePagedList";
import { signedCustomersPath } from "./api";
import { StaffCustomerCard } from "./CustomerCards";
import { readStaffRow } from "./types";

// Built once: a page's arrival does not build the rows already shown again.
const signedRow = (item: Record<string, any>) => <StaffCustomerCard row={readStaffRow(item, "order_time")} />;

/** The staff's signed customers, paged; built afresh each time its tab shows. */
export function CustomerListSign() {
  const list = usePagedList({ path: signedCustomersPath, reloadOn: "customers" });
  return (
    <PagedListView
      list={list}
      row={signedRow}
      empty={<div className="customer-list__empty" data-testid="empty" />}
      refreshWhenEmpty
      topInset={0}
    />
  );
}
