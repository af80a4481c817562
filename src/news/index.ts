import { lazy } from "react";

export * from "./pages";

// Pages of the section that are not there yet.
const placeholders = () => import("./placeholders");
export const RankPage = lazy(() => placeholders().then((m) => ({ default: m.RankPage })));
export const KoubeiPage = lazy(() => placeholders().then((m) => ({ default: m.KoubeiPage })));
