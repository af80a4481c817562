import { getDeposits } from "./api";
import { IdRecordList } from "./CustomerRecordList";
import { DepositCard } from "./RecordCards";

/** The customer's deposit orders; the add button opens the form for a new one. */
export default function CustomerDetailDeposit({ id }: { id: number }) {
  return (
    <IdRecordList
      id={id}
      title="大定记录"
      records={getDeposits}
      Card={DepositCard}
      form="CustomerAddDepositPage"
    />
  );
}
