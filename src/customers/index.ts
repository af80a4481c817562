import { lazy } from "react";

export { routes } from "./routes";
export const CustomPage = lazy(() => import("./CustomPage"));
