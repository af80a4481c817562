/*
 * Defers loading the messages page until it is first rendered.
 */
import { lazy } from "react";

export const MessagePage = lazy(() => import("./MessagePage"));
