import { PlaceholderPage } from "../ui/Placeholder";

// Customer pages the mine tab opens; their content is built with the customers section.
export function CoustomManagePage() {
  return <PlaceholderPage title="客户管理" />;
}
export function CustomerManageDistributor() {
  return <PlaceholderPage title="客户管理(市场部)" />;
}
export function CustomManageAgentPage() {
  return <PlaceholderPage title="客户管理(案场部)" />;
}
