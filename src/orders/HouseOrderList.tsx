import { EmptyWidget } from "../ui/EmptyWidget";
import { PagedListView } from "../ui/PagedListView";
import { usePagedList } from "../ui/usePagedList";
import { getHouseRecords } from "./api";

/** The records of one stage of a house, asked for each time its tab is shown. */
export function HouseOrderList({ type, houseId }: { type: number; houseId: number }) {
  const list = usePagedList({ request: () => getHouseRecords(type, houseId), firstPageOnly: true });
  return (
    <PagedListView
      list={list}
      noRefresh
      topInset={0}
      empty={<EmptyWidget />}
      rowKey={(_, i) => i}
      row={(lines) => (
        <div className="house-record">
          {lines.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
      )}
      className="house-records"
    />
  );
}
