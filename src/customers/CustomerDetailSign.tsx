import { getSigns } from "./api";
import { IdRecordList } from "./CustomerRecordList";
import { SignCard } from "./RecordCards";

/** The customer's signing orders; the add button opens the form for a new one. */
export default function CustomerDetailSign({ id }: { id: number }) {
  return (
    <IdRecordList id={id} title="签约记录" records={getSigns} Card={SignCard} form="CustomerAddSignPage" />
  );
}
