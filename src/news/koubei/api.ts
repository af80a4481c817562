// Every backend path of the reputation section, once.
import { httpGet, httpPost, type ReplyEnvelope, withQuery } from "../../core/Http";
import type { ArticleKind } from "../../ui/commentThread";

const INDEX_PATH = "/api/reputation/index";
export const REPUTATION_LIKE_PATH = "/api/reputation/like";

/** One page of reviews (type 1) or tip-offs (type 2): page 1 without a page number. */
export const getReputationPosts = (type: number, page: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery(INDEX_PATH, page === 1 ? { type } : { type, page }));

/** One reputation post. */
export const getReputationDetail = (id: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/reputation/detail", { id }));

/** A new review or tip-off, its fields in the order given. */
export const releaseReputation = (fields: [string, string][]): Promise<ReplyEnvelope> =>
  httpPost("/api/reputation/release", Object.fromEntries(fields));

/** The comment thread of a reputation post. */
export const REPUTATION_COMMENTS: ArticleKind = {
  listPath: "/api/reputation/reputation_comment",
  submitPath: "/api/reputation/comment",
};
