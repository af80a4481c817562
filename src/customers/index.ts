import { lazy } from "react";

export const CustomPage = lazy(() => import("./CustomPage"));
