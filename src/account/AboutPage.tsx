import { PlaceholderPage } from "../ui/Placeholder";

export default function AboutPage(_props: Record<string, never>) {
  return <PlaceholderPage title="关于我们" />;
}
