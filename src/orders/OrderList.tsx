import type { ReactNode } from "react";
import type { Json } from "../core/data";
import { usePagedListEnvelope as usePagedList } from "../ui/legacy/usePagedListEnvelope";
import { PagedListView } from "../ui/PagedListView";
import { getOrderList, type OrderListKind } from "./api";

/** One order list of the order pages: page 1 once, no refresh, the empty picture when empty. */
export function OrderList({ kind, card }: { kind: OrderListKind; card: (item: Json) => ReactNode }) {
  const list = usePagedList<Json>({
    request: (page) => getOrderList(kind, page),
    firstPageOnly: true,
  });
  return <PagedListView list={list} row={(item) => card(item)} noRefresh className="order-list" />;
}
