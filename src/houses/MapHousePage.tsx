import { PlaceholderPage } from "../ui/Placeholder";

export default function MapHousePage(_props: Record<string, never>) {
  return <PlaceholderPage title="地图找房" />;
}
