import { intId, type Json } from "../core/data";
import { AppPage } from "../ui/AppPage";
import { StatusView } from "../ui/StatusView";
import { pickList, useLoad } from "../ui/useLoad";
import { getHouseDynamics } from "./api";
import { HouseDynamicRow } from "./HouseDynamicRow";
import "./HouseDetailPage.css";

/** All news items of one house project. */
export default function HouseDynamicPage({ id }: { id: number }) {
  const houseId = intId(id);
  const dynamics = useLoad<Json[]>({
    request: () => getHouseDynamics(houseId ?? 0),
    pick: pickList,
    autoLoad: houseId !== null,
  });
  const items = dynamics.data ?? [];

  return (
    <AppPage title="楼盘动态" testId="house-dynamic-page">
      {dynamics.status !== "ready" ? (
        <StatusView status={dynamics.status} />
      ) : (
        // An empty list leaves the area blank.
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
      )}
    </AppPage>
  );
}
