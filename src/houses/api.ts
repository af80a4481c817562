// Every backend path of the house listings, once, as named calls.
import { type FormFields, httpGet, httpPost, type ReplyEnvelope, takeArrived, withQuery } from "../core/Http";

/** The comment thread of a house card (handed to the shared comments panel). */
export const COMMENT_LIST_PATH = "/api/house/house_comment";
export const COMMENT_SUBMIT_PATH = "/api/house/comment";

/** The home tab's reply: the news block's items under "informations". */
export const getHomeIndex = (): Promise<ReplyEnvelope> => httpGet("/api/index/index");

/** One of the home tab's recommendation lists (1 新房展示, 2 保佣新房, 3 会员新房) for a city. */
const recommendHousesPath = (code: string, type: number, page: number) =>
  withQuery("/api/index/house_list", { code, type, page });
export const getRecommendHouses = (code: string, type: number, page = 1): Promise<ReplyEnvelope> =>
  httpGet(recommendHousesPath(code, type, page));
/** The first page of a home list when its early reply has already arrived. */
export const arrivedRecommendHouses = (code: string, type: number): ReplyEnvelope | undefined =>
  takeArrived(recommendHousesPath(code, type, 1));

/** A page of the new-house list; the whole filter form goes with every page. */
export const postHouseIndex = (page: number, form: Record<string, string>): Promise<ReplyEnvelope> =>
  httpPost(withQuery("/api/house/index", { page }), form);

/** The districts of a city, by the first four digits of its code. */
export const getAreas = (code: string): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/common/area", { code }));

export const getHouseDetail = (id: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/house/detail", { id }));

export const getHouseDynamics = (houseId: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/house/dynamic", { house_id: houseId }));

export const getHouseTypes = (houseId: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/house/hold", { house_id: houseId }));

/** Nearby places of one kind around "lng,lat". */
export const getAround = (location: string, code: string): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/common/mapAroundSearch", { location, code }));

export const toggleCollect = (id: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/house/collection", { id }));

export const toggleLike = (id: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/house/like", { id }));

export const getHotWords = (): Promise<ReplyEnvelope> => httpGet("/api/common/hotSeach");

export const getHistoryWords = (): Promise<ReplyEnvelope> => httpGet("/api/common/hisSeach");

export const deleteHistoryWords = (): Promise<ReplyEnvelope> => httpGet("/api/house/search_del");

/** Projects whose name holds the text. */
// The house search is shared with the house name field of the forms.
export { searchHouses } from "../domain/houseSearch";

/** The broker's customers whose name holds the text (the report form's suggestions). */
export const searchCustomers = (name: string): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/customer/search_customer", { name }));

/** The on-site staff of a project. */
export const getReception = (houseId: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/house/reception", { houseId }));

export const postHouseReport = (form: FormFields): Promise<ReplyEnvelope> =>
  httpPost("/api/house/add_house_report", form);
