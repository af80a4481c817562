import { PlaceholderPage } from "../ui/Placeholder";

export default function HouseHoldPage(_props: { id: number }) {
  return <PlaceholderPage title="户型" />;
}
