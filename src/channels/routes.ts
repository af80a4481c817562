import type { RouteTable } from "../core/routes";

declare module "../core/routes" {
  interface Routes {
    /** The marketing staff's channel companies. */
    DistributorManage: NoArgs;
    /** The form for a new channel company. */
    CustomAddDistributorPage: NoArgs;
  }
}

export const routes: RouteTable<"DistributorManage" | "CustomAddDistributorPage"> = {
  DistributorManage: { load: () => import("./ChannelCompanies"), needLogin: true },
  CustomAddDistributorPage: { load: () => import("./AddChannelCompany") },
};
