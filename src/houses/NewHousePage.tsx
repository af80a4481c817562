import { PlaceholderPage } from "../ui/Placeholder";

export default function NewHousePage(_props: { keyword?: string }) {
  return <PlaceholderPage title="新房" />;
}
