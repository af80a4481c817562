import { lazy } from "react";

export const CustomPage = lazy(() => import("./CustomPage"));

// Pages the mine tab opens, each loaded when first opened.
const load = () => import("./placeholders");

export const CoustomManagePage = lazy(() => load().then((m) => ({ default: m.CoustomManagePage })));
export const CustomerManageDistributor = lazy(() =>
  load().then((m) => ({ default: m.CustomerManageDistributor })),
);
export const CustomManageAgentPage = lazy(() => load().then((m) => ({ default: m.CustomManageAgentPage })));

// Needs and channel companies.
export const PublishManage = lazy(() => import("./PublishManage"));
export const NeedPublishPage = lazy(() => import("./NeedPublishPage"));
export const DistributorManage = lazy(() => import("./DistributorManage"));
export const CustomAddDistributorPage = lazy(() => import("./CustomAddDistributorPage"));

// The forms a customer's record lists open, each with the customer's id.
export const CustomerAddLookPage = lazy(() => import("./CustomerAddLookPage"));
export const CustomerAddDepositPage = lazy(() => import("./CustomerAddDepositPage"));
export const CustomerAddSignPage = lazy(() => import("./CustomerAddSignPage"));
export const CustomerAddDemandPage = lazy(() => import("./CustomerAddDemandPage"));
export const CustomerCallbackAdd = lazy(() => import("./CustomerCallbackAdd"));
