import { StaffCustomerManage } from "./CustomerManageTabs";

/** The marketing staff's customers. */
export default function CustomerManageDistributor() {
  return <StaffCustomerManage title="客户管理(市场部)" />;
}
