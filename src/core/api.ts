// The backend paths of the shared blocks, once: uploads and the banner carousels.
import { httpGet, type ReplyEnvelope, withQuery } from "./Http";

/** One picture as the file part "file"; answers its address in "data"."url". */
export const UPLOAD_PATH = "/api/common/upload";
/** Several pictures as "files[0]", "files[1]", …; answers their addresses in "data". */
export const MULTI_UPLOAD_PATH = "/api/common/multiUpload";

/** The banners of one carousel (1 home tab, 2 college, 3 news, 5 customers tab). */
export const getBanners = (categoryId: number | string): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/index/banner", { category_id: categoryId }));
