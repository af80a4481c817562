// The backend paths of the shared blocks, once: uploads, the banner carousels and the article comment threads.
import { httpGet, type ReplyEnvelope, withQuery } from "./Http";

/** One picture as the file part "file"; answers its address in "data"."url". */
export const UPLOAD_PATH = "/api/common/upload";
/** Several pictures as "files[0]", "files[1]", …; answers their addresses in "data". */
export const MULTI_UPLOAD_PATH = "/api/common/multiUpload";

/** The banners of one carousel (1 home tab, 2 college, 3 news, 5 customers tab). */
export const getBanners = (categoryId: number | string): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/index/banner", { category_id: categoryId }));

/** Each article kind's comment thread: the list (GET, "id") and the send (POST "id", "pid", "content"). */
export const ARTICLE_COMMENT_PATHS = {
  news: { list: "/api/information/information_comment", submit: "/api/information/comment" },
  reputation: { list: "/api/reputation/reputation_comment", submit: "/api/reputation/comment" },
  college: { list: "/api/college/college_comment", submit: "/api/college/comment" },
  estate: { list: "/api/demand/demand_comment", submit: "/api/demand/comment" },
} as const;

/** The houses whose name holds the text (the house name field's suggestions, the search page). */
export const searchHouses = (houseName: string): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/house/search_house", { house_name: houseName }));
