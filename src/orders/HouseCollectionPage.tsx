import { useRef, useState } from "react";
import { intId, type Json, obj } from "../core/data";
import { EVENT_CHANGE_REGION, eventBus } from "../core/EventBus";
import { Http } from "../core/Http";
import { replyMessage, showToast } from "../core/toast";
import { AppPage } from "../ui/AppPage";
import { usePagedListEnvelope as usePagedList } from "../ui/legacy/usePagedListEnvelope";
import { PagedListView } from "../ui/PagedListView";
import { useMounted } from "../ui/useLatestRequest";
import { getHouseCollection, toggleCollection } from "./api";
import { CollectionCard } from "./CollectionCard";
import "./orders.css";
import { open } from "../core/routes";

const REMOVED = "取消收藏";
const houseIdOf = (item: Json) => intId(obj(item.house).id);

/** The user's collected houses (first page); a card opens the house, its icon takes it out. */
export default function HouseCollectionPage() {
  const list = usePagedList<Json>({ request: getHouseCollection, firstPageOnly: true });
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
      eventBus.emit(EVENT_CHANGE_REGION, reply.data);
      // The row of this house, wherever it stands now.
      list.setItems((items) => items.filter((item) => houseIdOf(item) !== houseId));
    }
    if (!mounted()) return;
    setPendingVersion((v) => v + 1);
    void showToast(replyMessage(reply), "middle");
  };

  return (
    <AppPage title="我收藏的楼盘" bare testId="house-collection">
      <PagedListView
        list={list}
        topInset={5}
        rowKey={(item, i) => houseIdOf(item) ?? `row-${i}`}
        row={(item, index) => {
          const id = houseIdOf(item);
          return (
            <CollectionCard
              item={item}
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
