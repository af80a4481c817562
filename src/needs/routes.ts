/*
 * Registers the two needs pages by name, both without arguments, and loads each page's module only
 * when its route is opened.
 */
import type { RouteTable } from "../core/routes";

declare module "../core/routes" {
  interface Routes {
    /** The user's own needs. */
    PublishManage: NoArgs;
    NeedPublishPage: NoArgs;
  }
}

export const routes: RouteTable<"PublishManage" | "NeedPublishPage"> = {
  PublishManage: { load: () => import("./OwnNeeds"), needLogin: true },
  NeedPublishPage: { load: () => import("./NeedPublishPage") },
};
