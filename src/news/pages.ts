import { lazy } from "react";

// Pages of the news and college section, each loaded when first opened.
export const NewsPage = lazy(() => import("./NewsPage"));
export const NewsDetailPage = lazy(() => import("./NewsDetailPage"));
export const CollegePage = lazy(() => import("./CollegePage"));
export const CollegeDetailPage = lazy(() => import("./CollegeDetailPage"));
