/*
 * Wraps each account page's module in a lazy component. Rendering one suspends until its import
 * resolves, so it needs a Suspense boundary above it, and each module must have a default export.
 */
import { lazy } from "react";

// Pages of the account section, each loaded when first opened.
export const UserLoginPage = lazy(() => import("./UserLoginPage"));
export const UserRegisterPage = lazy(() => import("./UserRegisterPage"));
export const ResetPasswordPage = lazy(() => import("./ResetPasswordPage"));
export const SettingPage = lazy(() => import("./SettingPage"));
export const SettingEditPage = lazy(() => import("./SettingEditPage"));
export const UserCertificate = lazy(() => import("./UserCertificate"));
export const FeedbackPage = lazy(() => import("./FeedbackPage"));
export const AboutPage = lazy(() => import("./AboutPage"));
