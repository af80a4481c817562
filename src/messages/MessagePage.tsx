import { PlaceholderPage } from "../ui/Placeholder";

export default function MessagePage() {
  return <PlaceholderPage title="消息" root />;
}
