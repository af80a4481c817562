// The backend paths of the shared blocks, once (uploads, the banner carousels), and of the requests the
// entry asks at start-up, before any section's code is loaded (the banners, the home tab's reply and its
// first house list): the entry holds this module, so it takes nothing but the transport. The calls that
// read those replies, in their sections' api.ts, take them when their pages are built.
import { httpGet, type ReplyEnvelope, withQuery } from "./Http";

/** One picture as the file part "file"; answers its address in "data"."url". */
export const UPLOAD_PATH = "/api/common/upload";
/** Several pictures as "files[0]", "files[1]", …; answers their addresses in "data". */
export const MULTI_UPLOAD_PATH = "/api/common/multiUpload";

/** The banners of one carousel (1 home tab, 2 college, 3 news, 5 customers tab). */
export const getBanners = (categoryId: number | string): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/index/banner", { category_id: categoryId }));

export const HOME_INDEX_PATH = "/api/index/index";

/** One of the home tab's recommendation lists (1 新房展示, 2 保佣新房, 3 会员新房) for a city. */
export const recommendHousesPath = (code: string, type: number, page: number): string =>
  withQuery("/api/index/house_list", { code, type, page });

/** Asks for the home tab's reply (the news block's items) ahead of the tab, inside `askEarly`. */
export const askHomeIndex = (): Promise<void> => httpGet(HOME_INDEX_PATH).then(() => undefined);

/** Asks for the first page of a home list ahead of the list, inside `askEarly`. */
export const askRecommendHouses = (code: string, type: number): Promise<void> =>
  httpGet(recommendHousesPath(code, type, 1)).then(() => undefined);
