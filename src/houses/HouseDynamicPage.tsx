import { useEffect, useState } from "react";
import { intId, objList, str } from "../core/data";
import { formatDateTime } from "../core/format";
import { httpGet, isOk, withQuery } from "../core/Http";
import { AppPage } from "../ui/AppPage";
import { useMounted } from "../ui/useLatestRequest";
import "./HouseDetailPage.css";

export const DYNAMIC_PATH = "/api/house/dynamic";

/** All news items of one house project. */
export default function HouseDynamicPage({ id }: { id: number }) {
  const [items, setItems] = useState<Record<string, any>[]>([]);
  const mounted = useMounted();

  const getDynamic = async (houseId: number) => {
    const reply = await httpGet(withQuery(DYNAMIC_PATH, { house_id: houseId }));
    if (!mounted() || !isOk(reply)) return;
    setItems(objList(reply.data));
  };

  useEffect(() => {
    const houseId = intId(id);
    if (houseId !== null) void getDynamic(houseId);
  }, [id]);

  return (
    <AppPage title="楼盘动态" testId="house-dynamic-page">
      <div className="house-dynamics house-dynamics--page">
        {items.map((d, i) => (
          <div key={i} className="house-dynamic" data-testid="house-dynamic">
            <div className="house-dynamic__head">
              <span className="house-dynamic__title">{str(d.title)}</span>
              <span className="house-dynamic__time">{formatDateTime(d.createtime)}</span>
            </div>
            <div className="house-dynamic__content">{str(d.content)}</div>
          </div>
        ))}
      </div>
    </AppPage>
  );
}
