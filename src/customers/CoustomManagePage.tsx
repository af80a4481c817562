import { BrokerCustomerManage } from "./CustomerManageTabs";

/** The broker's customers by status, with the add-customer action. */
export default function CoustomManagePage() {
  return <BrokerCustomerManage />;
}
