import { PlaceholderPage } from "../ui/Placeholder";

export default function CommonSearch(_props: Record<string, never>) {
  return <PlaceholderPage title="搜索" />;
}
