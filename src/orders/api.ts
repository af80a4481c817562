import { httpGet, httpPost, type ReplyEnvelope, withQuery } from "../core/Http";

// Every backend path of the orders section.

export type OrderListKind = "deposit" | "sign" | "commission";

const ORDER_LIST_PATHS: Record<OrderListKind, string> = {
  deposit: "/api/order/getDeposit",
  sign: "/api/order/getSign",
  commission: "/api/order/getCommission",
};

/** Page `page` of the deposit, signing or staff commission orders. */
export const getOrderList = (kind: OrderListKind, page: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery(ORDER_LIST_PATHS[kind], { page }));

export const getCommissionStatistics = (): Promise<ReplyEnvelope> => httpGet("/api/my/commission_statistics");

export const getCommissionDetail = (page: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/my/commission_detail", { page }));

export const addCommission = (form: { order_sn: string; amount: string }): Promise<ReplyEnvelope> =>
  httpPost("/api/order/addCommission", { order_sn: form.order_sn, amount: form.amount });

/** The own houses: the first page without a page number, later pages with one. */
export const getMyHouses = (page: number): Promise<ReplyEnvelope> =>
  httpGet(page === 1 ? "/api/my/house" : withQuery("/api/my/house", { page }));

export const getHouseRecords = (type: number, houseId: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/my/house_detail", { type, id: houseId }));

export const deleteHouse = (houseId: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/my/del_house", { id: houseId }));

export const getHouseCollection = (page: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/my/collection", { page }));

/** The collect toggle the house cards use too: "收藏成功" or "取消收藏". */
export const toggleCollection = (houseId: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/house/collection", { id: houseId }));
