import { lazy } from "react";

const load = () => import("./placeholders");

// Pages of the orders section, each loaded when first opened.
export const OrderManageDistributorPage = lazy(() =>
  load().then((m) => ({ default: m.OrderManageDistributorPage })),
);
export const OrderManageAgencyPage = lazy(() => load().then((m) => ({ default: m.OrderManageAgencyPage })));
export const HouseManagePage = lazy(() => load().then((m) => ({ default: m.HouseManagePage })));
export const CommissionManage = lazy(() => load().then((m) => ({ default: m.CommissionManage })));
export const HouseCollectionPage = lazy(() => load().then((m) => ({ default: m.HouseCollectionPage })));
