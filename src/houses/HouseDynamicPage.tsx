import { useEffect, useState } from "react";
import { intId, objList } from "../core/data";
import { httpGet, isOk, withQuery } from "../core/Http";
import { AppPage } from "../ui/AppPage";
import { useMounted } from "../ui/useLatestRequest";
import { HouseDynamicRow } from "./HouseDynamicRow";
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
          <HouseDynamicRow
            key={i}
            title={d.title}
            time={d.createtime}
            content={d.content}
            testId="house-dynamic"
          />
        ))}
      </div>
    </AppPage>
  );
}
