/*
 * Wraps the customer pages in React.lazy, so a page's module loads when the page is first rendered
 * and not when this list is imported. React.lazy takes the component from the module's default
 * export, so each target needs one. A page suspends while it loads and therefore needs a Suspense
 * boundary above it; a failed load is thrown to the nearest error boundary. The wrappers are made
 * once at module level, because a new wrapper per render would be a new component type and lose
 * the page's state.
 */
import { lazy } from "react";

export const CustomPage = lazy(() => import("./CustomPage"));

// Needs and channel companies.
export const PublishManage = lazy(() => import("./PublishManage"));
export const NeedPublishPage = lazy(() => import("./NeedPublishPage"));
export const DistributorManage = lazy(() => import("./DistributorManage"));
export const CustomAddDistributorPage = lazy(() => import("./CustomAddDistributorPage"));

// ---- Customer chain: management pages by role, adding a customer, the customer page, its records ----
export const CoustomManagePage = lazy(() => import("./CoustomManagePage"));
export const CustomerManageDistributor = lazy(() => import("./CustomerManageDistributor"));
export const CustomManageAgentPage = lazy(() => import("./CustomManageAgentPage"));
export const CustomAddPage = lazy(() => import("./CustomAddPage"));
export const CustomDetailPage = lazy(() => import("./CustomDetailPage"));
export const CustomerDemandDetail = lazy(() => import("./CustomerDemandDetail"));
export const CustomerReportDetail = lazy(() => import("./CustomerReportDetail"));
export const CustomerLookDetail = lazy(() => import("./CustomerLookDetail"));
export const CustomerDetailDeposit = lazy(() => import("./CustomerDetailDeposit"));
export const CustomerDetailSign = lazy(() => import("./CustomerDetailSign"));
export const CustomeCallbackDetail = lazy(() => import("./CustomeCallbackDetail"));

// The forms a customer's record lists open, each with the customer's id.
export const CustomerAddLookPage = lazy(() => import("./CustomerAddLookPage"));
export const CustomerAddDepositPage = lazy(() => import("./CustomerAddDepositPage"));
export const CustomerAddSignPage = lazy(() => import("./CustomerAddSignPage"));
export const CustomerAddDemandPage = lazy(() => import("./CustomerAddDemandPage"));
/**
 * That module also exports its note check by name; lazy reads the default export alone.
 */
export const CustomerCallbackAdd = lazy(() => import("./CustomerCallbackAdd"));
