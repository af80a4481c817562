import { useCallback } from "react";
import { open } from "../core/routes";
import { AppPage } from "../ui/AppPage";
import { PagedListView } from "../ui/PagedListView";
import { usePagedList } from "../ui/usePagedList";
import { getMyHouses } from "./api";
import { OwnHouseCard } from "./OwnHouseCard";
import "./orders.css";
import type { HouseRow } from "./types";

const houseKey = (house: HouseRow, i: number) => house.id ?? `row-${i}`;
// Every row is one card of 110 px with 10 px below it (orders.css): the list measures one row only. A row
// a fling brings waits as a box of that height and is built after a frame.
const ROW_PENDING = <div className="paged-list__pending" style={{ height: 120 }} />;

/**
 * The houses of the user's account, page by page. A house deleted from its records page leaves the list
 * at once, and the list loads again from its first page: the backend's pages close up over the deleted
 * house, so the page after the loaded ones would otherwise begin one house too late.
 */
export default function HouseManagePage() {
  const list = usePagedList({ request: getMyHouses });
  const { setItems, getData } = list;
  const openRecords = useCallback(
    (house: HouseRow) => {
      const dropHouse = (id: number) => {
        setItems((items) => items.filter((h) => h.id !== id));
        void getData(1);
      };
      void open("HouseRecordsPage", { id: house.id ?? 0, onDeleted: dropHouse });
    },
    [setItems, getData],
  );
  const row = useCallback(
    (house: HouseRow) => <OwnHouseCard house={house} onOpen={openRecords} />,
    [openRecords],
  );
  return (
    <AppPage title="房源管理" bare testId="house-manage">
      <PagedListView
        list={list}
        row={row}
        // No picture for an empty account, but it can still be pulled.
        empty={<div className="own-house-empty" data-testid="empty-area" />}
        refreshWhenEmpty
        rowKey={houseKey}
        uniformRows
        rowPlaceholder={ROW_PENDING}
        className="own-house-list"
      />
    </AppPage>
  );
}
