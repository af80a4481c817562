import { lazy } from "react";

// The customer pages the mine tab opens, loaded when first opened. (Belongs beside the customers
// section's own exports once that section lists them.)
const load = () => import("../customers/placeholders");

export const CoustomManagePage = lazy(() => load().then((m) => ({ default: m.CoustomManagePage })));
export const CustomerManageDistributor = lazy(() =>
  load().then((m) => ({ default: m.CustomerManageDistributor })),
);
export const CustomManageAgentPage = lazy(() => load().then((m) => ({ default: m.CustomManageAgentPage })));
export const PublishManage = lazy(() => load().then((m) => ({ default: m.PublishManage })));
export const DistributorManage = lazy(() => load().then((m) => ({ default: m.DistributorManage })));
