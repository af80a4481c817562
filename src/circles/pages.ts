import { lazy } from "react";

// Pages of the circles, each loaded when first opened.
export const LiveGroupPage = lazy(() => import("./LiveGroupPage"));
export const LiveGroupAdd = lazy(() => import("./LiveGroupAdd"));
export const EstateGroupPage = lazy(() => import("./EstateGroupPage"));
export const EstateGroupAdd = lazy(() => import("./EstateGroupAdd"));
export const EstateDetailPage = lazy(() => import("./EstateDetailPage"));
