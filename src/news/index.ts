import { lazy } from "react";

export * from "./pages";
// The news block the home tab shows.
export { RecommendNews } from "./RecommendNews";

// Pages of the section that are not there yet.
const placeholders = () => import("./placeholders");
export const RankPage = lazy(() => placeholders().then((m) => ({ default: m.RankPage })));
export const KoubeiPage = lazy(() => placeholders().then((m) => ({ default: m.KoubeiPage })));
