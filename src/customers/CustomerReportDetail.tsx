import { intId, type Json, obj, str } from "../core/data";
import { open } from "../core/routes";
import { CustomerRecordList } from "./CustomerRecordList";
import { ReportCard } from "./RecordCards";

/** The customer's reports to houses; the add button opens the report form with this customer filled. */
export default function CustomerReportDetail({ user }: { user?: Json }) {
  const customer = obj(user);
  return (
    <CustomerRecordList
      title="报备记录"
      kind="report"
      id={intId(customer.id)}
      card={(record) => <ReportCard record={record} />}
      onAdd={() =>
        void open("HouseReportWidget", {
          user: { id: intId(customer.id), name: str(customer.name), tel: str(customer.tel) },
        })
      }
    />
  );
}
