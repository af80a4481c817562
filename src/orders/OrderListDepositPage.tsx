/*
 * Joins the deposit request to the shared order card, labelled for deposits.
 */
import { OrderCard } from "./OrderCard";
import { OrderList } from "./OrderList";

/** The deposits ("付定") tab. */
export function OrderListDepositPage() {
  return <OrderList kind="deposit" card={(item) => <OrderCard item={item} timeLabel="付定时间：" />} />;
}
