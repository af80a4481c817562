// Every backend path of the circles, once.
import { httpGet, httpPost, type ReplyEnvelope, withQuery } from "../core/Http";
import { NO_DATA, type Reply, reading } from "../core/reply";
import type { ArticleKind } from "../ui/commentThread";

export const LIFE_LIKE_PATH = "/api/property/like";
const LIFE_INDEX_PATH = "/api/property/index";

/** The life-circle feed: page 1 without a page number, later pages with one. */
export const getLifePosts = (page: number): Promise<ReplyEnvelope> =>
  httpGet(page === 1 ? LIFE_INDEX_PATH : withQuery(LIFE_INDEX_PATH, { page }));

/** A comment on a post ("pid" 0) or a reply under its top comment "pid". */
export const postLifeComment = (id: number, pid: number, content: string): Promise<Reply<null>> =>
  httpPost("/api/property/comment", { id, pid, content }).then(reading(NO_DATA));

/** A new post; "picimages" only when pictures were uploaded. */
export const releaseLifePost = (content: string, picimages?: string): Promise<ReplyEnvelope> =>
  httpPost("/api/property/release", picimages === undefined ? { content } : { content, picimages });

const DEMAND_INDEX_PATH = "/api/demand/index";

/** One page of an estate-circle category, sorted by "type". */
export const getDemandPosts = (categoryId: number, type: number, page: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery(DEMAND_INDEX_PATH, { category_id: categoryId, type, page }));

/** One estate-circle post. */
export const getDemandDetail = (id: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/demand/detail", { id }));

/** A new estate-circle post, its fields in the order given. */
export const releaseDemand = (fields: [string, string][]): Promise<ReplyEnvelope> =>
  httpPost("/api/demand/release", Object.fromEntries(fields));

/** The comment thread of an estate circle post. */
export const ESTATE_COMMENTS: ArticleKind = {
  listPath: "/api/demand/demand_comment",
  submitPath: "/api/demand/comment",
};
