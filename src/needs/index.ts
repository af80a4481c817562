import { lazy } from "react";

export { routes } from "./routes";
/** The customers tab: the needs board. */
export const NeedsBoard = lazy(() => import("./NeedsBoard"));
