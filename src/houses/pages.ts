/*
 * Turns page modules into components whose import starts at first render; React.lazy needs a
 * default export in each module, and a Suspense boundary above covers the wait.
 */
import { lazy } from "react";

// Pages of the house listings, each loaded when first opened.
export const HouseDetailPage = lazy(() => import("./HouseDetailPage"));
export const HouseDynamicPage = lazy(() => import("./HouseDynamicPage"));
export const HouseHoldPage = lazy(() => import("./HouseHoldPage"));
export const HouseReportPage = lazy(() => import("./HouseReportPage"));
export const NewHousePage = lazy(() => import("./NewHousePage"));
export const CommonSearch = lazy(() => import("./CommonSearch"));
export const MapHousePage = lazy(() => import("./MapHousePage"));
