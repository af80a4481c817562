// Every backend call of the circles, once.
import { httpGet, httpPost, withQuery } from "../core/Http";
import { ANY_CODE, NO_DATA, type Page, pageOf, type Reply, reading } from "../core/reply";
import type { ArticleKind } from "../ui/commentThread";
import type { PostSource } from "../ui/PostDetail";
import { type EstatePost, estateDetailOf, type LifePost, readEstatePost, readLifePost } from "./types";

const LIFE_INDEX_PATH = "/api/property/index";

/** The life-circle feed: page 1 without a page number, later pages with one. */
export const getLifePosts = (page: number): Promise<Reply<Page<LifePost>>> =>
  httpGet(page === 1 ? LIFE_INDEX_PATH : withQuery(LIFE_INDEX_PATH, { page })).then(
    reading(pageOf(readLifePost)),
  );

/** The like toggle of a life-circle post: its reply's "msg" says which way it went. */
export const likeLifePost = (id: number): Promise<Reply<null>> =>
  httpGet(withQuery("/api/property/like", { id })).then(reading(NO_DATA));

/** A comment on a post ("pid" 0) or a reply under its top comment "pid". */
export const postLifeComment = (id: number, pid: number, content: string): Promise<Reply<null>> =>
  httpPost("/api/property/comment", { id, pid, content }).then(reading(NO_DATA));

/** A new post; "picimages" only when pictures were uploaded. */
export const releaseLifePost = (content: string, picimages?: string): Promise<Reply<null>> =>
  httpPost("/api/property/release", picimages === undefined ? { content } : { content, picimages }).then(
    reading(NO_DATA),
  );

const DEMAND_INDEX_PATH = "/api/demand/index";

/** One page of an estate-circle category, sorted by "type"; page 1 is read whatever the reply's code. */
export const getDemandPosts = (
  categoryId: number,
  type: number,
  page: number,
): Promise<Reply<Page<EstatePost>>> =>
  httpGet(withQuery(DEMAND_INDEX_PATH, { category_id: categoryId, type, page })).then(
    reading(pageOf(readEstatePost), page === 1 ? ANY_CODE : undefined),
  );

/**
 * One estate-circle post, read whatever the reply's code; a reply without one is an answer with nothing
 * to show only when it was accepted.
 */
export const getDemandDetail = (id: number): Promise<Reply<EstatePost>> =>
  httpGet(withQuery("/api/demand/detail", { id })).then(
    reading(estateDetailOf, { ...ANY_CODE, answersOnOne: true }),
  );

/** A new estate-circle post, its fields in the order given. */
export const releaseDemand = (fields: [string, string][]): Promise<Reply<null>> =>
  httpPost("/api/demand/release", Object.fromEntries(fields)).then(reading(NO_DATA));

/** The comment thread of an estate circle post. */
export const ESTATE_COMMENTS: ArticleKind = {
  listPath: "/api/demand/demand_comment",
  submitPath: "/api/demand/comment",
};

/** A post's page: the post and its thread. */
export const ESTATE_POSTS: PostSource<EstatePost> = { detail: getDemandDetail, comments: ESTATE_COMMENTS };
