import { PlaceholderPage } from "../ui/Placeholder";

export default function FeedbackPage(_props: Record<string, never>) {
  return <PlaceholderPage title="意见反馈" />;
}
