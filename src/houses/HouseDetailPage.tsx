import { PlaceholderPage } from "../ui/Placeholder";

export default function HouseDetailPage(_props: { item: Record<string, any> }) {
  return <PlaceholderPage title="楼盘详情" />;
}
