/*
 * Defers each page's code through React's lazy, so every imported module needs a default export
 * and the rendering tree needs a Suspense boundary. The section index re-exports five of these
 * eight pages.
 */
import { lazy } from "react";

// Pages of the orders section, each loaded when first opened.
export const OrderManageDistributorPage = lazy(() => import("./OrderManageDistributorPage"));
export const OrderManageAgencyPage = lazy(() => import("./OrderManageAgencyPage"));
export const CommissionManage = lazy(() => import("./CommissionManage"));
export const CommissionAdd = lazy(() => import("./CommissionAdd"));
export const HouseManagePage = lazy(() => import("./HouseManagePage"));
export const HouseRecordsPage = lazy(() => import("./HouseRecordsPage"));
export const HouseEditPage = lazy(() => import("./HouseEditPage"));
export const HouseCollectionPage = lazy(() => import("./HouseCollectionPage"));
