/*
 * Loads the dynamics of one house project and shows them as a list, with a status view in its
 * place while loading or after a failure.
 */
import { AppPage } from "../ui/AppPage";
import { StatusView } from "../ui/StatusView";
import { useLoad } from "../ui/useLoad";
import { getHouseDynamics } from "./api";
import { HouseDynamicList } from "./HouseDynamicRow";
import type { HouseDynamic } from "./types";
import "./HouseDetailPage.css";

/** All news items of one house project. */
export default function HouseDynamicPage({ id }: { id: number }) {
  // An id that is not a whole number becomes null, and autoLoad is then off.
  const houseId = Number.isInteger(id) ? id : null;
  const dynamics = useLoad<HouseDynamic[]>({
    request: () => getHouseDynamics(houseId ?? 0),
    autoLoad: houseId !== null,
  });
  // Data is missing until a load succeeds; the empty array lets the list render without a check.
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
          testId="house-dynamic"
          className="house-dynamics house-dynamics--page"
        />
      )}
    </AppPage>
  );
}
