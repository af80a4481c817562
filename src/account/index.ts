import { lazy } from "react";

export const UserPage = lazy(() => import("./UserPage"));
export const UserLoginPage = lazy(() => import("./UserLoginPage"));
