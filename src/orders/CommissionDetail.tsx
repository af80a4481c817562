import { emptyDataWidget } from "../ui/EmptyWidget";
import { PagedListView } from "../ui/PagedListView";
import { usePagedList } from "../ui/usePagedList";
import { getCommissionDetail } from "./api";
import { CommissionCard } from "./CommissionCard";

/**
 * The broker's own applications: page 1, taken unless the reply's code is 0; pulled again when not empty,
 * and asked for again after the broker's own application.
 */
export function CommissionDetail() {
  const list = usePagedList({
    request: getCommissionDetail,
    firstPageOnly: true,
    reloadOn: "commissions",
  });
  return (
    <PagedListView
      list={list}
      row={(item) => <CommissionCard commission={item} who="customer" />}
      empty={<div className="commission-detail__empty">{emptyDataWidget()}</div>}
      className="commission-detail"
    />
  );
}
