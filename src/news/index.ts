import { lazy } from "react";

export * from "./pages";

// The news block the home tab shows.
export { RecommendNews } from "./RecommendNews";

export const RankPage = lazy(() => import("./rank/RankPage"));

// Pages of the section that are not there yet.
const placeholders = () => import("./placeholders");
export const KoubeiPage = lazy(() => placeholders().then((m) => ({ default: m.KoubeiPage })));
