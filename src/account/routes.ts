/*
 * Ties each account page's name to the arguments it takes and to a loader that imports its module
 * only when called. The names are merged into the shared Routes interface, and the table is typed
 * by a union of the same names, so a new page has to be added to the interface, the union and the
 * table together.
 */
import type { RouteTable } from "../core/routes";
import type { SettingEditPageProps } from "./SettingEditPage";

declare module "../core/routes" {
  interface Routes {
    UserLoginPage: NoArgs;
    UserRegisterPage: NoArgs;
    ResetPasswordPage: NoArgs;
    SettingPage: NoArgs;
    /**
     * The one page here that takes arguments; its props type is imported as a type only, so the
     * page's module stays out of the first load.
     */
    SettingEditPage: SettingEditPageProps;
    UserCertificate: NoArgs;
    FeedbackPage: NoArgs;
    AboutPage: NoArgs;
  }
}

export const routes: RouteTable<
  | "UserLoginPage"
  | "UserRegisterPage"
  | "ResetPasswordPage"
  | "SettingPage"
  | "SettingEditPage"
  | "UserCertificate"
  | "FeedbackPage"
  | "AboutPage"
> = {
  UserLoginPage: { load: () => import("./UserLoginPage") },
  UserRegisterPage: { load: () => import("./UserRegisterPage") },
  ResetPasswordPage: { load: () => import("./ResetPasswordPage") },
  SettingPage: { load: () => import("./SettingPage"), needLogin: true },
  SettingEditPage: { load: () => import("./SettingEditPage") },
  UserCertificate: { load: () => import("./UserCertificate"), needLogin: true },
  FeedbackPage: { load: () => import("./FeedbackPage"), needLogin: true },
  AboutPage: { load: () => import("./AboutPage") },
};
