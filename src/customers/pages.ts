import { lazy } from "react";

// The forms a customer's record lists open, each with the customer's id.
export const CustomerAddLookPage = lazy(() => import("./CustomerAddLookPage"));
export const CustomerAddDepositPage = lazy(() => import("./CustomerAddDepositPage"));
export const CustomerAddSignPage = lazy(() => import("./CustomerAddSignPage"));
export const CustomerAddDemandPage = lazy(() => import("./CustomerAddDemandPage"));
export const CustomerCallbackAdd = lazy(() => import("./CustomerCallbackAdd"));
