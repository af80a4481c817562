import { useCallback } from "react";
import { intId, type Json } from "../core/data";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { AppPage } from "../ui/AppPage";
import { PagedListView } from "../ui/PagedListView";
import { usePagedList } from "../ui/usePagedList";
import { getMyHouses } from "./api";
import { OwnHouseCard } from "./OwnHouseCard";
import { HouseRecordsPage } from "./pages";
import "./orders.css";

/** The houses of the user's account, page by page; a house deleted from its records page leaves the list. */
export default function HouseManagePage() {
  const list = usePagedList<Json>({ request: getMyHouses });
  const { setItems } = list;
  const open = useCallback(
    (house: Json) => {
      const dropHouse = (id: number) => setItems((items) => items.filter((h) => intId(h.id) !== id));
      void NavigatorUtil.push(<HouseRecordsPage house={house} onDeleted={dropHouse} />);
    },
    [setItems],
  );
  return (
    <AppPage title="房源管理" bare testId="house-manage">
      <PagedListView
        list={list}
        row={(house) => <OwnHouseCard house={house} onOpen={open} />}
        // No picture for an empty account, but it can still be pulled.
        empty={<div className="own-house-empty" data-testid="empty-area" />}
        refreshWhenEmpty
        rowKey={(house, i) => intId(house.id) ?? `row-${i}`}
        className="own-house-list"
      />
    </AppPage>
  );
}
