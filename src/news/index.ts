// The news block the home tab shows.
export { RecommendNews } from "./RecommendNews";
export { routes } from "./routes";
