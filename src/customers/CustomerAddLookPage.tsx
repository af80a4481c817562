import { ProgressForm } from "./ProgressForm";

/** Opened from the customer's record list with the customer's id. */
export default function CustomerAddLookPage({ id }: { id: number }) {
  return <ProgressForm kind="look" customerId={id} />;
}
