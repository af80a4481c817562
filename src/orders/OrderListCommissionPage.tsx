import { CommissionCard } from "./CommissionCard";
import { OrderList } from "./OrderList";

/** The brokers' commission applications ("结佣") tab of the staff's order page. */
export function OrderListCommissionPage() {
  return <OrderList kind="commission" card={(item) => <CommissionCard item={item} who="user" />} />;
}
