import { PlaceholderPage } from "../ui/Placeholder";

export default function SettingPage(_props: Record<string, never>) {
  return <PlaceholderPage title="个人资料" />;
}
