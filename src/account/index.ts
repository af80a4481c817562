/*
 * Exposes the account section's pages, with the user page loaded lazily.
 */
import { lazy } from "react";

export const UserPage = lazy(() => import("./UserPage"));
export * from "./pages";
