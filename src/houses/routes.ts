import { fromExport, type RouteTable } from "../core/routes";
import type { ReportCustomer, ReportHouse } from "./types";

declare module "../core/routes" {
  interface Routes {
    HouseDetailPage: { id: number };
    HouseDynamicPage: { id: number };
    HouseHoldPage: { id: number };
    /** Opened from a house (`house`) or from a customer's report list (`user`). */
    HouseReportWidget: { house?: ReportHouse; user?: ReportCustomer };
    NewHousePage: { keyword?: string };
    CommonSearch: NoArgs;
    MapHousePage: NoArgs;
  }
}

export const routes: RouteTable<
  | "HouseDetailPage"
  | "HouseDynamicPage"
  | "HouseHoldPage"
  | "HouseReportWidget"
  | "NewHousePage"
  | "CommonSearch"
  | "MapHousePage"
> = {
  HouseDetailPage: { load: () => import("./HouseDetailPage") },
  HouseDynamicPage: { load: () => import("./HouseDynamicPage") },
  HouseHoldPage: { load: () => import("./HouseHoldPage") },
  // From a house the form is behind the login gate; from a customer's records it is not.
  HouseReportWidget: {
    load: fromExport(
      () => import("./HouseReportWidget"),
      (m) => m.HouseReportWidget,
    ),
    needLogin: (args) => args.house !== undefined,
  },
  NewHousePage: { load: () => import("./NewHousePage") },
  CommonSearch: { load: () => import("./CommonSearch") },
  MapHousePage: { load: () => import("./MapHousePage") },
};
