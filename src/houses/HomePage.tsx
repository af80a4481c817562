import { PlaceholderPage } from "../ui/Placeholder";

export function HomePage() {
  return <PlaceholderPage title="首页" root />;
}
