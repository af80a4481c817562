import { intId, type Json } from "../core/data";
import { AppPage } from "../ui/AppPage";
import { pickList, useLoadEnvelope as useLoad } from "../ui/legacy/useLoadEnvelope";
import { StatusView } from "../ui/StatusView";
import { getHouseDynamics } from "./api";
import { HouseDynamicList } from "./HouseDynamicRow";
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
      {dynamics.status === "loading" || dynamics.status === "failed" ? (
        <StatusView
          status={dynamics.status}
          retry={() => void dynamics.getData()}
          failText={dynamics.failMessage}
        />
      ) : (
        // An empty list leaves the area blank.
        <HouseDynamicList
          items={items}
          timeKey="createtime"
          testId="house-dynamic"
          className="house-dynamics house-dynamics--page"
        />
      )}
    </AppPage>
  );
}
