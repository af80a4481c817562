// Every backend call of the news and college pages, their comment threads included.
import { httpGet, withQuery } from "../core/Http";
import { ANY_CODE, type Page, pageOf, type Reply, reading } from "../core/reply";
import type { ArticleKind } from "../ui/commentThread";
import {
  type Lesson,
  type LessonDetail,
  lessonDetailOf,
  type NewsDetail,
  type NewsRow,
  newsDetailOf,
  type PraiseResult,
  readLesson,
  readNewsRow,
  readPraise,
} from "./types";

const NEWS_LIST_PATH = "/api/information/index";
const COLLEGE_LIST_PATH = "/api/college/index";

/** The news list: the first page only, asked for without a page number. */
export const getNewsPage = (): Promise<Reply<Page<NewsRow>>> =>
  httpGet(NEWS_LIST_PATH).then(reading(pageOf(readNewsRow)));

export const getNewsDetail = (id: number): Promise<Reply<NewsDetail>> =>
  httpGet(withQuery("/api/information/detail", { id })).then(reading(newsDetailOf));

/**
 * One page of lessons. The first goes without a page number and is read from any reply whose "data" is
 * a paged list; later pages on success only.
 */
export const getCollegePage = (page: number): Promise<Reply<Page<Lesson>>> =>
  page <= 1
    ? httpGet(COLLEGE_LIST_PATH).then(reading(pageOf(readLesson), ANY_CODE))
    : httpGet(withQuery(COLLEGE_LIST_PATH, { page })).then(reading(pageOf(readLesson)));

/**
 * A lesson and its comment count, read from any reply whose "data" holds one; an accepted reply without
 * one is an answer with nothing to show, whatever its "data".
 */
export const getCollegeDetail = (id: number): Promise<Reply<LessonDetail>> =>
  httpGet(withQuery("/api/college/detail", { id })).then(reading(lessonDetailOf, ANY_CODE));

/** Praises a lesson, or takes the praise back: the backend decides which, and says so in "data". */
export const praiseLesson = (id: number): Promise<Reply<PraiseResult>> =>
  httpGet(withQuery("/api/college/praise", { id })).then(reading(readPraise));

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
