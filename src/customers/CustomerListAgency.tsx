import { PagedListView } from "../ui/PagedListView";
import { usePagedList } from "../ui/usePagedList";
import { staffCustomersPath } from "./api";
import { StaffCustomerCard } from "./CustomerCards";
import { readStaffRow } from "./types";

// Built once: a page's arrival does not build the rows already shown again.
const agencyRow = (item: Record<string, any>) => (
  <StaffCustomerCard row={readStaffRow(item, "look_house_time_text")} />
);

/** The staff's customers reported (2) or viewed (3) at their houses, paged. */
export function CustomerListAgency({ type }: { type: number }) {
  const list = usePagedList({ path: (page) => staffCustomersPath(type, page), reloadOn: "customers" });
  return (
    <PagedListView
      list={list}
      row={agencyRow}
      empty={<div className="customer-list__empty" data-testid="empty" />}
      refreshWhenEmpty
      topInset={0}
    />
  );
}
