import { PlaceholderPage } from "../ui/Placeholder";

export default function SettingEditPage(_props: { mode: "nickname" | "gender"; user?: Record<string, any> }) {
  return <PlaceholderPage title="修改资料" />;
}
