import { lazy } from "react";

export const CustomPage = lazy(() => import("./CustomPage"));

// Pages the mine tab opens, each loaded when first opened.
const load = () => import("./placeholders");

export const CoustomManagePage = lazy(() => load().then((m) => ({ default: m.CoustomManagePage })));
export const CustomerManageDistributor = lazy(() =>
  load().then((m) => ({ default: m.CustomerManageDistributor })),
);
export const CustomManageAgentPage = lazy(() => load().then((m) => ({ default: m.CustomManageAgentPage })));
export const PublishManage = lazy(() => load().then((m) => ({ default: m.PublishManage })));
export const DistributorManage = lazy(() => load().then((m) => ({ default: m.DistributorManage })));
export * from "./pages";
