import { PlaceholderPage } from "../ui/Placeholder";

// Order, commission and own-house pages the mine tab opens; their content is built with the orders section.
export function OrderManageDistributorPage() {
  return <PlaceholderPage title="我的订单" />;
}
export function OrderManageAgencyPage() {
  return <PlaceholderPage title="我的订单" />;
}
export function HouseManagePage() {
  return <PlaceholderPage title="房源管理" />;
}
export function CommissionManage() {
  return <PlaceholderPage title="佣金管理" />;
}
export function HouseCollectionPage() {
  return <PlaceholderPage title="我收藏的楼盘" />;
}
