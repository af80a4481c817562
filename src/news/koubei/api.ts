// Every backend call of the reputation section, once.
import { httpGet, httpPost, withQuery } from "../../core/Http";
import { NO_DATA, type Page, pageOf, type Reply, reading } from "../../core/reply";
import type { ArticleKind } from "../../ui/commentThread";
import type { PostSource } from "../../ui/PostDetail";
import { type ReputationPost, readReputationPost, reputationDetailOf } from "../types";

const INDEX_PATH = "/api/reputation/index";

/** One page of reviews (type 1) or tip-offs (type 2): page 1 without a page number. */
export const getReputationPosts = (type: number, page: number): Promise<Reply<Page<ReputationPost>>> =>
  httpGet(withQuery(INDEX_PATH, page === 1 ? { type } : { type, page })).then(
    reading(pageOf(readReputationPost)),
  );

/** One reputation post, from a successful reply only. */
export const getReputationDetail = (id: number): Promise<Reply<ReputationPost>> =>
  httpGet(withQuery("/api/reputation/detail", { id })).then(reading(reputationDetailOf));

/** The like toggle of a post: its reply's "msg" says which way it went. */
export const likeReputation = (id: number): Promise<Reply<null>> =>
  httpGet(withQuery("/api/reputation/like", { id })).then(reading(NO_DATA));

/** A new review or tip-off, its fields in the order given. */
export const releaseReputation = (fields: [string, string][]): Promise<Reply<null>> =>
  httpPost("/api/reputation/release", Object.fromEntries(fields)).then(reading(NO_DATA));

/** The comment thread of a reputation post. */
export const REPUTATION_COMMENTS: ArticleKind = {
  listPath: "/api/reputation/reputation_comment",
  submitPath: "/api/reputation/comment",
};

/** A post's page: the post and its thread. */
export const REPUTATION_POSTS: PostSource<ReputationPost> = {
  detail: getReputationDetail,
  comments: REPUTATION_COMMENTS,
};
