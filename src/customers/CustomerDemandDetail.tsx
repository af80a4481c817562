import { getDemands } from "./api";
import { IdRecordList } from "./CustomerRecordList";
import { DemandCard } from "./RecordCards";

/** The customer's demands; the add button opens the form for a new one. */
export default function CustomerDemandDetail({ id }: { id: number }) {
  return (
    <IdRecordList
      id={id}
      title="客户需求"
      records={getDemands}
      Card={DemandCard}
      form="CustomerAddDemandPage"
    />
  );
}
