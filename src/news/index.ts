import { lazy } from "react";

// The news block the home tab shows.
export { RecommendNews } from "./RecommendNews";

// Pages of the news section, each loaded when first opened.
const pages = () => import("./placeholders");
export const NewsPage = lazy(() => pages().then((m) => ({ default: m.NewsPage })));
export const NewsDetailPage = lazy(() => pages().then((m) => ({ default: m.NewsDetailPage })));
export const RankPage = lazy(() => import("./rank/RankPage"));
export const CollegePage = lazy(() => pages().then((m) => ({ default: m.CollegePage })));
export { KoubeiPage } from "./koubei/pages";
