import { StaffCustomerManage } from "./CustomerManageTabs";

/** The on-site sales staff's customers. */
export default function CustomManageAgentPage() {
  return <StaffCustomerManage title="客户管理(案场部)" />;
}
