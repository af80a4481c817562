import { OrderManage } from "./OrderManage";

/** The orders of a project's staff: deposits, signings and the brokers' commission applications. */
export default function OrderManageAgencyPage() {
  return <OrderManage tabs={["deposit", "sign", "commission"]} testId="order-manage-agency" />;
}
