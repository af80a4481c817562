import { PlaceholderPage } from "../ui/Placeholder";

export default function HouseDynamicPage(_props: { id: number }) {
  return <PlaceholderPage title="楼盘动态" />;
}
