import { PlaceholderPage } from "../ui/Placeholder";

export default function HouseReportPage(_props: { house?: Record<string, any>; user?: Record<string, any> }) {
  return <PlaceholderPage title="报备客户" />;
}
