/*
 * Joins the signing request to the shared order card, labelled for signings.
 */
import { OrderCard } from "./OrderCard";
import { OrderList } from "./OrderList";

/** The signings ("签约") tab. */
export function OrderListSignPage() {
  return <OrderList kind="sign" card={(item) => <OrderCard item={item} timeLabel="签约日期：" />} />;
}
