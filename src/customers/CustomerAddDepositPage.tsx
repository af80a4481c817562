import { ProgressForm } from "./ProgressForm";

/** Opened from the customer's record list with the customer's id. */
export default function CustomerAddDepositPage({ id }: { id: number }) {
  return <ProgressForm kind="deposit" customerId={id} />;
}
