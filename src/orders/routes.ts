/*
 * Ties the section's page names to the code that draws them. The merged Routes interface gives a
 * name its arguments, and the table gives it a loader, mostly a dynamic import. A new page's name
 * goes in the interface, in the RouteTable union and in the table.
 */
import { createElement } from "react";
import { fromExport, type RouteTable } from "../core/routes";
import { AppPage } from "../ui/AppPage";
import type { HouseRecordsPageProps } from "./HouseRecordsPage";

declare module "../core/routes" {
  interface Routes {
    OrderManageDistributorPage: NoArgs;
    OrderManageAgencyPage: NoArgs;
    CommissionManage: NoArgs;
    CommissionAdd: NoArgs;
    HouseManagePage: NoArgs;
    /**
     * The arguments include a callback, so the opener hands over live values and not just text.
     */
    HouseRecordsPage: HouseRecordsPageProps;
    HouseEditPage: NoArgs;
    HouseCollectionPage: NoArgs;
  }
}

/**
 * Both order routes load this one module and differ in the tabs and test id passed to it.
 */
const orderManage = () => import("./OrderManage");

export const routes: RouteTable<
  | "OrderManageDistributorPage"
  | "OrderManageAgencyPage"
  | "CommissionManage"
  | "CommissionAdd"
  | "HouseManagePage"
  | "HouseRecordsPage"
  | "HouseEditPage"
  | "HouseCollectionPage"
> = {
  // A broker's orders: deposits and signings.
  OrderManageDistributorPage: {
    load: fromExport(orderManage, (m) => m.OrderManage, {
      tabs: ["deposit", "sign"],
      testId: "order-manage-distributor",
    }),
    needLogin: true,
  },
  // The orders of a project's staff: deposits, signings and the brokers' commission applications.
  OrderManageAgencyPage: {
    load: fromExport(orderManage, (m) => m.OrderManage, {
      tabs: ["deposit", "sign", "commission"],
      testId: "order-manage-agency",
    }),
    needLogin: true,
  },
  CommissionManage: { load: () => import("./CommissionManage"), needLogin: true },
  CommissionAdd: { load: () => import("./CommissionAdd") },
  HouseManagePage: { load: () => import("./HouseManagePage"), needLogin: true },
  HouseRecordsPage: { load: () => import("./HouseRecordsPage") },
  // Editing a house: nothing to edit yet.
  HouseEditPage: {
    load: async () => ({
      // Has the shape of an imported module, with the component under default; createElement is
      // used because a .ts file cannot hold JSX.
      default: () => createElement(AppPage, { title: "编辑楼盘", testId: "house-edit" }),
    }),
  },
  HouseCollectionPage: { load: () => import("./HouseCollectionPage"), needLogin: true },
};
