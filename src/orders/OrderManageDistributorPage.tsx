import { OrderManage } from "./OrderManage";

/** A broker's orders: deposits and signings. */
export default function OrderManageDistributorPage() {
  return <OrderManage tabs={["deposit", "sign"]} testId="order-manage-distributor" />;
}
