/*
 * Shows the shared progress form in its viewing variant.
 */
import { ProgressForm } from "./ProgressForm";

export default function CustomerAddLookPage({ customerId }: { customerId: number }) {
  return <ProgressForm kind="look" customerId={customerId} />;
}
