import { lazy } from "react";

// Pages of the circles, each loaded when first opened.
const pages = () => import("./placeholders");
export const EstateGroupPage = lazy(() => pages().then((m) => ({ default: m.EstateGroupPage })));
export const LiveGroupPage = lazy(() => pages().then((m) => ({ default: m.LiveGroupPage })));
