import type { Json } from "../core/data";
import { EmptyWidget } from "../ui/EmptyWidget";
import { usePagedListEnvelope as usePagedList } from "../ui/legacy/usePagedListEnvelope";
import { PagedListView } from "../ui/PagedListView";
import { getHouseRecords } from "./api";
import { recordLines } from "./types";

/** The records of one stage of a house, asked for each time its tab is shown. */
export function HouseOrderList({ type, houseId }: { type: number; houseId: number }) {
  const list = usePagedList<Json>({ request: () => getHouseRecords(type, houseId), firstPageOnly: true });
  return (
    <PagedListView
      list={list}
      noRefresh
      topInset={0}
      empty={<EmptyWidget />}
      rowKey={(_, i) => i}
      row={(record) => (
        <div className="house-record">
          {recordLines(type, record).map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
      )}
      className="house-records"
    />
  );
}
