import { PlaceholderPage } from "../ui/Placeholder";

/** Opened from a customer's record list with the customer's id; the form itself is still to come. */
export default function CustomerCallbackAdd(_props: { id: number }) {
  return <PlaceholderPage title="添加回访记录" />;
}
