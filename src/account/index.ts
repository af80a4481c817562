/*
 * Passes on the account's route table and offers the mine tab's page as a lazy component, which
 * needs a Suspense boundary above it while its module loads.
 */
import { lazy } from "react";

export { routes } from "./routes";
export const UserPage = lazy(() => import("./UserPage"));
