import { intId, type Json, str } from "../core/data";
import { AppPage } from "../ui/AppPage";
import { ImageBuild } from "../ui/imageBuild";
import { PageScrollList } from "../ui/PageScrollList";
import { StatusView } from "../ui/StatusView";
import { pickList, useLoad } from "../ui/useLoad";
import { getHouseTypes } from "./api";
import { roomText } from "./HouseHoldFormat";
import "./HouseDetailPage.css";

/** All house types of one house project. */
export default function HouseHoldPage({ id }: { id: number }) {
  const houseId = intId(id);
  const holds = useLoad<Json[]>({
    request: () => getHouseTypes(houseId ?? 0),
    pick: pickList,
    autoLoad: houseId !== null,
  });
  const items = holds.data ?? [];

  return (
    <AppPage title="全部户型" testId="house-hold-page">
      {holds.status === "loading" || holds.status === "failed" ? (
        <StatusView status={holds.status} failText={holds.failMessage} />
      ) : null}
      <PageScrollList
        className="house-holds"
        items={items}
        rowKey={(_t, i) => i}
        row={(t) => (
          <div className="house-hold-row" data-testid="house-hold-row">
            <ImageBuild url={str(t.images)} width={120} height={120} fit="cover" />
            <div className="house-hold-row__lines">
              <div className="house-hold-row__rooms">{roomText(t)}</div>
              <div>
                <span className="house-grey">面积 </span>
                {str(t.area) === "" ? "" : `${str(t.area)}m²`}
              </div>
              <div>
                <span className="house-grey">朝向 </span>
                {str(t.orient)}
              </div>
              <div>
                <span className="house-grey">售价 </span>
                <span className="house-red">{str(t.price) === "" ? "" : `${str(t.price)}万/套 `}</span>
              </div>
            </div>
            <div className="house-hold-row__status">{str(t.status)}</div>
          </div>
        )}
      />
    </AppPage>
  );
}
