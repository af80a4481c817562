import { PagedListView } from "../ui/PagedListView";
import { usePagedList } from "../ui/usePagedList";
import { signedCustomersPath } from "./api";
import { StaffCustomerCard } from "./CustomerCards";
import { readStaffRow } from "./types";

/** The staff's signed customers, paged; built afresh each time its tab shows. */
export function CustomerListSign() {
  const list = usePagedList({ path: signedCustomersPath });
  return (
    <PagedListView
      list={list}
      row={(item) => <StaffCustomerCard row={readStaffRow(item, "order_time")} />}
      empty={<div className="customer-list__empty" data-testid="empty" />}
      refreshWhenEmpty
      topInset={0}
    />
  );
}
