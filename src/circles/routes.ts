/*
 * Ties each circle page's name to a dynamic import, run only when its load is called, and to its
 * login rule, while the merged Routes interface fixes the arguments that each name takes.
 */
import type { RouteTable } from "../core/routes";

declare module "../core/routes" {
  interface Routes {
    LiveGroupPage: NoArgs;
    LiveGroupAdd: NoArgs;
    EstateGroupPage: NoArgs;
    EstateGroupAdd: NoArgs;
    EstateDetailPage: { id: number };
  }
}

export const routes: RouteTable<
  "LiveGroupPage" | "LiveGroupAdd" | "EstateGroupPage" | "EstateGroupAdd" | "EstateDetailPage"
> = {
  LiveGroupPage: { load: () => import("./LiveGroupPage"), needLogin: true },
  LiveGroupAdd: { load: () => import("./LiveGroupAdd"), needLogin: true },
  EstateGroupPage: { load: () => import("./EstateGroupPage") },
  EstateGroupAdd: { load: () => import("./EstateGroupAdd"), needLogin: true },
  EstateDetailPage: { load: () => import("./EstateDetailPage") },
};
