import { lazy } from "react";

export { LiveGroupAdd, LiveGroupPage } from "./pages";

const placeholders = () => import("./placeholders");
export const EstateGroupPage = lazy(() => placeholders().then((m) => ({ default: m.EstateGroupPage })));
