import { useRef, useState } from "react";
import { EVENT_CHANGE_REGION, eventBus } from "../core/EventBus";
import { Http } from "../core/Http";
import { replyText, showToast } from "../core/toast";
import { useMounted } from "../core/useMounted";
import { AppPage } from "../ui/AppPage";
import { PagedListView } from "../ui/PagedListView";
import { usePagedList } from "../ui/usePagedList";
import { getHouseCollection, toggleCollection } from "./api";
import { CollectionCard } from "./CollectionCard";
import "./orders.css";
import { open } from "../core/routes";

const REMOVED = "取消收藏";

/** The user's collected houses (first page); a card opens the house, its icon takes it out. */
export default function HouseCollectionPage() {
  const list = usePagedList({ request: getHouseCollection, firstPageOnly: true });
  const mounted = useMounted();
  // Houses whose toggle is on its way; a second tap would collect the house again.
  const pending = useRef(new Set<number>());
  const [, setPendingVersion] = useState(0);

  const collect = async (houseId: number, index: number) => {
    if (pending.current.has(houseId)) return;
    Http.debugLog?.(String(index));
    pending.current.add(houseId);
    setPendingVersion((v) => v + 1);
    const reply = await toggleCollection(houseId);
    pending.current.delete(houseId);
    if (reply.msg === REMOVED) {
      // The home lists reload; none reads what the event carries.
      eventBus.emit(EVENT_CHANGE_REGION);
      // The row of this house, wherever it stands now.
      list.setItems((items) => items.filter((house) => house.id !== houseId));
    }
    if (!mounted()) return;
    setPendingVersion((v) => v + 1);
    void showToast(replyText(reply), "middle");
  };

  return (
    <AppPage title="我收藏的楼盘" bare testId="house-collection">
      <PagedListView
        list={list}
        topInset={5}
        rowKey={(house, i) => house.id ?? `row-${i}`}
        row={(house, index) => {
          const id = house.id;
          return (
            <CollectionCard
              house={house}
              busy={id !== null && pending.current.has(id)}
              onOpen={() => {
                if (id !== null) void open("HouseDetailPage", { id });
              }}
              onCollect={() => {
                if (id !== null) void collect(id, index);
              }}
            />
          );
        }}
        className="house-collection"
      />
    </AppPage>
  );
}
