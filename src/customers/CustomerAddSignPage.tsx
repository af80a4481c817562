import { ProgressForm } from "./ProgressForm";

/** Opened from the customer's record list with the customer's id. */
export default function CustomerAddSignPage({ id }: { id: number }) {
  return <ProgressForm kind="sign" customerId={id} />;
}
