import { IonIcon } from "@ionic/react";
import { ellipsisVertical } from "ionicons/icons";
import { useState } from "react";
import { useBackLayer } from "../core/backLayers";
import { AppPage } from "../ui/AppPage";
import { TabView } from "../ui/TabView";
import { DeleteHouseDialog } from "./DeleteHouseDialog";
import { HouseOrderList } from "./HouseOrderList";
import { HOUSE_RECORD_TABS } from "./types";
import "./orders.css";
import { open } from "../core/routes";

export interface HouseRecordsPageProps {
  /** The own house's id. */
  id: number;
  /** Told the id of the house once the backend has deleted it. */
  onDeleted?: (id: number) => void;
}

/** One own house's records by stage, with a menu to edit or delete the house. */
export default function HouseRecordsPage({ id: houseId, onDeleted }: HouseRecordsPageProps) {
  const [menu, setMenu] = useState(false);
  const [confirming, setConfirming] = useState(false);
  useBackLayer(menu, () => setMenu(false));
  useBackLayer(confirming, () => setConfirming(false));

  const choose = (value: "edit" | "delete") => {
    setMenu(false);
    if (value === "edit") void open("HouseEditPage");
    else setConfirming(true);
  };

  const tabs = HOUSE_RECORD_TABS.map((tab) => ({
    key: tab.id,
    label: tab.title,
    fresh: true,
    render: () => <HouseOrderList type={tab.id} houseId={houseId} />,
  }));

  return (
    <AppPage
      title="楼盘动态"
      bare
      testId="house-records"
      end={
        <button
          type="button"
          className="icon-button orders-bar-action"
          aria-label="更多"
          aria-haspopup="menu"
          aria-expanded={menu}
          onClick={() => setMenu((m) => !m)}
        >
          <IonIcon icon={ellipsisVertical} />
        </button>
      }
    >
      <div className="orders-fill house-records__tabs">
        <TabView tabs={tabs} fill />
      </div>
      {menu ? (
        // biome-ignore lint/a11y: a tap beside the menu closes it; its items are buttons
        <div className="popup-menu__scrim" onClick={() => setMenu(false)}>
          {/* biome-ignore lint/a11y: only keeps a tap inside the menu from reaching the scrim */}
          <div className="popup-menu" role="menu" onClick={(e) => e.stopPropagation()}>
            <button type="button" role="menuitem" className="popup-menu__item" onClick={() => choose("edit")}>
              编辑
            </button>
            <button
              type="button"
              role="menuitem"
              className="popup-menu__item"
              onClick={() => choose("delete")}
            >
              删除
            </button>
          </div>
        </div>
      ) : null}
      {confirming ? (
        <DeleteHouseDialog houseId={houseId} onCancel={() => setConfirming(false)} onDeleted={onDeleted} />
      ) : null}
    </AppPage>
  );
}
