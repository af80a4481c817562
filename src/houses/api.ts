// Every backend path of the house listings, once, as named calls that hand back read records.
import { HOME_INDEX_PATH, recommendHousesPath } from "../core/api";
import { type FormFields, httpGet, httpPost, takeArrived, withQuery } from "../core/Http";
import { ANY_CODE, listOf, NO_DATA, type Page, pageOf, type Reply, reading, readReply } from "../core/reply";
import {
  type CustomerHit,
  type District,
  type HouseDetailData,
  type HouseDynamic,
  type HouseSummary,
  type HouseType,
  type ReceptionMember,
  readCustomerHit,
  readDistricts,
  readHomeNews,
  readHouse,
  readHouseDetailData,
  readHouseDynamic,
  readHouseTypes,
  readKeywords,
  readPlaceNames,
  readReceptionMember,
} from "./types";

/** The comment thread of a house card (handed to the shared comments panel). */
export const COMMENT_LIST_PATH = "/api/house/house_comment";
export const COMMENT_SUBMIT_PATH = "/api/house/comment";

/** The home tab's reply: the news block's items under "informations", handed on unread. */
export const getHomeIndex = (): Promise<Reply<unknown[]>> =>
  httpGet(HOME_INDEX_PATH).then(reading(readHomeNews));

const readRecommendHouses = listOf(readHouse);
export const getRecommendHouses = (code: string, type: number, page = 1): Promise<Reply<HouseSummary[]>> =>
  httpGet(recommendHousesPath(code, type, page)).then(reading(readRecommendHouses));
/** The first page of a home list when its early reply has already arrived. */
export const arrivedRecommendHouses = (code: string, type: number): Reply<HouseSummary[]> | undefined => {
  const reply = takeArrived(recommendHousesPath(code, type, 1));
  return reply && readReply(reply, readRecommendHouses);
};

/**
 * A page of the new-house list; the whole filter form goes with every page. The reply's code is not
 * tested: whatever reply holds a list under "data"."data" is shown.
 */
export const postHouseIndex = (
  page: number,
  form: Record<string, string>,
): Promise<Reply<Page<HouseSummary>>> =>
  httpPost(withQuery("/api/house/index", { page }), form).then(reading(pageOf(readHouse), ANY_CODE));

/** The districts of a city, by the first four digits of its code. */
export const getAreas = (code: string): Promise<Reply<District[]>> =>
  httpGet(withQuery("/api/common/area", { code })).then(reading(readDistricts));

export const getHouseDetail = (id: number): Promise<Reply<HouseDetailData>> =>
  httpGet(withQuery("/api/house/detail", { id })).then(reading(readHouseDetailData));

export const getHouseDynamics = (houseId: number): Promise<Reply<HouseDynamic[]>> =>
  httpGet(withQuery("/api/house/dynamic", { house_id: houseId })).then(
    reading(listOf((d) => readHouseDynamic(d, "createtime"))),
  );

export const getHouseTypes = (houseId: number): Promise<Reply<HouseType[]>> =>
  httpGet(withQuery("/api/house/hold", { house_id: houseId })).then(reading(readHouseTypes));

/** The names of the nearby places of one kind around "lng,lat". */
export const getAround = (location: string, code: string): Promise<Reply<string[]>> =>
  httpGet(withQuery("/api/common/mapAroundSearch", { location, code })).then(reading(readPlaceNames));

export const toggleCollect = (id: number): Promise<Reply<null>> =>
  httpGet(withQuery("/api/house/collection", { id })).then(reading(NO_DATA));

export const toggleLike = (id: number): Promise<Reply<null>> =>
  httpGet(withQuery("/api/house/like", { id })).then(reading(NO_DATA));

export const getHotWords = (): Promise<Reply<string[]>> =>
  httpGet("/api/common/hotSeach").then(reading(readKeywords));

export const getHistoryWords = (): Promise<Reply<string[]>> =>
  httpGet("/api/common/hisSeach").then(reading(readKeywords));

export const deleteHistoryWords = (): Promise<Reply<null>> =>
  httpGet("/api/house/search_del").then(reading(NO_DATA));

/** Projects whose name holds the text. */
// The house search is shared with the house name field of the forms.
export { searchHouses } from "../domain/api";

/** The broker's customers whose name holds the text (the report form's suggestions). */
export const searchCustomers = (name: string): Promise<Reply<CustomerHit[]>> =>
  httpGet(withQuery("/api/customer/search_customer", { name })).then(reading(listOf(readCustomerHit)));

/** The on-site staff of a project. */
export const getReception = (houseId: number): Promise<Reply<ReceptionMember[]>> =>
  httpGet(withQuery("/api/house/reception", { houseId })).then(reading(listOf(readReceptionMember)));

export const postHouseReport = (form: FormFields): Promise<Reply<null>> =>
  httpPost("/api/house/add_house_report", form).then(reading(NO_DATA));
