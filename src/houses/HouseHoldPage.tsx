/*
 * Loads the house types of one project and lists each with picture, rooms, area, orientation,
 * price and status. The list is rendered in every state, and a loading or failed view is placed
 * before it.
 */
import { AppPage } from "../ui/AppPage";
import { ImageBuild } from "../ui/imageBuild";
import { PageScrollList } from "../ui/PageScrollList";
import { StatusView } from "../ui/StatusView";
import { useLoad } from "../ui/useLoad";
import { getHouseTypes } from "./api";
import type { HouseType } from "./types";
import "./HouseDetailPage.css";

/** All house types of one house project. */
export default function HouseHoldPage({ id }: { id: number }) {
  // Null for anything but a whole number, which keeps useLoad from loading by itself.
  const houseId = Number.isInteger(id) ? id : null;
  const holds = useLoad<HouseType[]>({
    request: () => getHouseTypes(houseId ?? 0),
    autoLoad: houseId !== null,
  });
  // Stands in for missing data, so the list below can be rendered before the first reply and has
  // no rows then.
  const items = holds.data ?? [];

  // An empty area or price leaves its value blank, unit included: "89" shows as "89m²", "" as
  // nothing. The label in front stays.
  return (
    <AppPage title="全部户型" testId="house-hold-page">
      {holds.status === "loading" || holds.status === "failed" ? (
        <StatusView status={holds.status} retry={() => void holds.getData()} failText={holds.failMessage} />
      ) : null}
      <PageScrollList
        className="house-holds"
        items={items}
        rowKey={(_t, i) => i}
        row={(t) => (
          <div className="house-hold-row" data-testid="house-hold-row">
            <ImageBuild url={t.image} width={120} height={120} fit="cover" />
            <div className="house-hold-row__lines">
              <div className="house-hold-row__rooms">{t.rooms}</div>
              <div>
                <span className="house-grey">面积 </span>
                {t.area === "" ? "" : `${t.area}m²`}
              </div>
              <div>
                <span className="house-grey">朝向 </span>
                {t.orient}
              </div>
              <div>
                <span className="house-grey">售价 </span>
                <span className="house-red">{t.price === "" ? "" : `${t.price}万/套 `}</span>
              </div>
            </div>
            <div className="house-hold-row__status">{t.status}</div>
          </div>
        )}
      />
    </AppPage>
  );
}
