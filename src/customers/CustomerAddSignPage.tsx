/*
 * Shows the shared progress form in its signing variant.
 */
import { ProgressForm } from "./ProgressForm";

export default function CustomerAddSignPage({ customerId }: { customerId: number }) {
  return <ProgressForm kind="sign" customerId={customerId} />;
}
