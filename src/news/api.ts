// Every backend path of the news and college pages, their comment threads included.
import { httpGet, withQuery } from "../core/Http";
import type { ArticleKind } from "../ui/commentThread";

export const NEWS_LIST_PATH = "/api/information/index";
const NEWS_DETAIL_PATH = "/api/information/detail";
const COLLEGE_LIST_PATH = "/api/college/index";
const COLLEGE_DETAIL_PATH = "/api/college/detail";
const COLLEGE_PRAISE_PATH = "/api/college/praise";

export const getNewsDetail = (id: unknown) => httpGet(withQuery(NEWS_DETAIL_PATH, { id: idText(id) }));

/** The first page goes without a page number. */
export const collegePagePath = (page: number) =>
  page <= 1 ? COLLEGE_LIST_PATH : withQuery(COLLEGE_LIST_PATH, { page });

export const getCollegeDetail = (id: unknown) => httpGet(withQuery(COLLEGE_DETAIL_PATH, { id: idText(id) }));

export const praiseLesson = (id: unknown) => httpGet(withQuery(COLLEGE_PRAISE_PATH, { id: idText(id) }));

function idText(id: unknown): string {
  return typeof id === "number" || typeof id === "string" ? String(id) : "";
}

/** The comment thread of a news article. */
export const NEWS_COMMENTS: ArticleKind = {
  listPath: "/api/information/information_comment",
  submitPath: "/api/information/comment",
};

/** The comment thread of a college article. */
export const COLLEGE_COMMENTS: ArticleKind = {
  listPath: "/api/college/college_comment",
  submitPath: "/api/college/comment",
};
