import { useEffect, useState } from "react";
import { intId, objList, str } from "../core/data";
import { httpGet, isOk, withQuery } from "../core/Http";
import { AppPage } from "../ui/AppPage";
import { ImageBuild } from "../ui/imageBuild";
import { useMounted } from "../ui/useLatestRequest";
import { roomText } from "./HouseHoldFormat";
import "./HouseDetailPage.css";

export const HOLD_PATH = "/api/house/hold";

/** All house types of one house project. */
export default function HouseHoldPage({ id }: { id: number }) {
  const [items, setItems] = useState<Record<string, any>[]>([]);
  const mounted = useMounted();

  const getHoldData = async (houseId: number) => {
    const reply = await httpGet(withQuery(HOLD_PATH, { house_id: houseId }));
    if (!mounted() || !isOk(reply)) return;
    setItems(objList(reply.data));
  };

  useEffect(() => {
    const houseId = intId(id);
    if (houseId !== null) void getHoldData(houseId);
  }, [id]);

  return (
    <AppPage title="全部户型" testId="house-hold-page">
      <div className="house-holds">
        {items.map((t, i) => (
          <div key={i} className="house-hold-row" data-testid="house-hold-row">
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
        ))}
      </div>
    </AppPage>
  );
}
