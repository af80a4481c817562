/*
 * Registers the pages of the news, ranking and reputation sections with the app's router. The
 * first half adds each page's name and arguments to the shared route types; the second maps the
 * same names to loaders whose dynamic imports run only when called.
 */
import type { RouteTable } from "../core/routes";

declare module "../core/routes" {
  // Merges into the existing interface, so a new page needs an entry here, in the union below and
  // in the table.
  interface Routes {
    NewsPage: NoArgs;
    NewsDetailPage: { id: number };
    CollegePage: NoArgs;
    CollegeDetailPage: { id: number };
    RankPage: NoArgs;
    KoubeiPage: NoArgs;
    KoubeiDetailPage: { id: number };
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
