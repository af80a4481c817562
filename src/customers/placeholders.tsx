import { PlaceholderPage } from "../ui/Placeholder";

// Customer pages the mine tab opens; their content is built with the customers section.
export function PublishManage() {
  return <PlaceholderPage title="客户需求" />;
}
export function DistributorManage() {
  return <PlaceholderPage title="渠道客户" />;
}
