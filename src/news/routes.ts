import type { Json } from "../core/data";
import type { RouteTable } from "../core/routes";

declare module "../core/routes" {
  interface Routes {
    NewsPage: NoArgs;
    NewsDetailPage: { item: Json };
    CollegePage: NoArgs;
    CollegeDetailPage: { item: Json };
    RankPage: NoArgs;
    KoubeiPage: NoArgs;
    KoubeiDetailPage: { item: Json };
    KoubeiPublishPage: NoArgs;
  }
}

export const routes: RouteTable<
  | "NewsPage"
  | "NewsDetailPage"
  | "CollegePage"
  | "CollegeDetailPage"
  | "RankPage"
  | "KoubeiPage"
  | "KoubeiDetailPage"
  | "KoubeiPublishPage"
> = {
  NewsPage: { load: () => import("./NewsPage") },
  NewsDetailPage: { load: () => import("./NewsDetailPage") },
  CollegePage: { load: () => import("./CollegePage") },
  CollegeDetailPage: { load: () => import("./CollegeDetailPage") },
  RankPage: { load: () => import("./rank/RankPage") },
  KoubeiPage: { load: () => import("./koubei/KoubeiPage") },
  KoubeiDetailPage: { load: () => import("./koubei/KoubeiDetailPage") },
  KoubeiPublishPage: { load: () => import("./koubei/KoubeiPublishPage"), needLogin: true },
};
