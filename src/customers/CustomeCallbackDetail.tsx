import { getCallbacks } from "./api";
import { IdRecordList } from "./CustomerRecordList";
import { CallbackCard } from "./RecordCards";

/** The follow-up contacts with the customer; the add button opens the form for a new one. */
export default function CustomeCallbackDetail({ id }: { id: number }) {
  return (
    <IdRecordList
      id={id}
      title="回访记录"
      records={getCallbacks}
      Card={CallbackCard}
      form="CustomerCallbackAdd"
    />
  );
}
