import { lazy } from "react";

export * from "./pages";

// The news block the home tab shows.
export { RecommendNews } from "./RecommendNews";

export const RankPage = lazy(() => import("./rank/RankPage"));
export { KoubeiPage } from "./koubei/pages";
