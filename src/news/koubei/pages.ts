import { lazy } from "react";

// Pages of the reputation section, each loaded when first opened.
export const KoubeiPage = lazy(() => import("./KoubeiPage"));
export const KoubeiDetailPage = lazy(() => import("./KoubeiDetailPage"));
export const KoubeiPublishPage = lazy(() => import("./KoubeiPublishPage"));
