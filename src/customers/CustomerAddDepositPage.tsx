/*
 * Shows the shared progress form in its deposit variant.
 */
import { ProgressForm } from "./ProgressForm";

export default function CustomerAddDepositPage({ customerId }: { customerId: number }) {
  return <ProgressForm kind="deposit" customerId={customerId} />;
}
