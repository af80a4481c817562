import { open } from "../core/routes";
import { getReports } from "./api";
import { CustomerRecordList } from "./CustomerRecordList";
import { ReportCard } from "./RecordCards";
import type { CustomerSummary } from "./types";

/** The customer's reports to houses; the add button opens the report form with this customer filled. */
export default function CustomerReportDetail({ user }: { user?: CustomerSummary }) {
  return (
    <CustomerRecordList
      title="报备记录"
      records={getReports}
      id={user?.id ?? null}
      card={(record) => <ReportCard record={record} />}
      onAdd={() => void open("HouseReportWidget", { user })}
    />
  );
}
