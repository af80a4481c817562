import { httpGet, httpPost, withQuery } from "../core/Http";
import { NO_DATA, type Page, pageOf, type Reply, reading } from "../core/reply";
import {
  type CommissionRow,
  type CommissionTotals,
  type HouseRow,
  type OrderRow,
  readCollected,
  readCommission,
  readHouseRow,
  readOrder,
  readTotals,
  recordLines,
} from "./types";

// Every backend path of the orders section.

export type OrderListKind = "deposit" | "sign";

const ORDER_LIST_PATHS: Record<OrderListKind, string> = {
  deposit: "/api/order/getDeposit",
  sign: "/api/order/getSign",
};

/** Page `page` of the deposit or signing orders. */
export const getOrders = (kind: OrderListKind, page: number): Promise<Reply<Page<OrderRow>>> =>
  httpGet(withQuery(ORDER_LIST_PATHS[kind], { page })).then(reading(pageOf(readOrder)));

/** Page `page` of the brokers' commission applications, as a project's staff sees them. */
export const getStaffCommissions = (page: number): Promise<Reply<Page<CommissionRow>>> =>
  httpGet(withQuery("/api/order/getCommission", { page })).then(reading(pageOf(readCommission)));

export const getCommissionStatistics = (): Promise<Reply<CommissionTotals>> =>
  httpGet("/api/my/commission_statistics").then(reading(readTotals));

/** The broker's own applications: taken unless the reply's code is 0. */
export const getCommissionDetail = (page: number): Promise<Reply<Page<CommissionRow>>> =>
  httpGet(withQuery("/api/my/commission_detail", { page })).then(
    reading(pageOf(readCommission), { takes: (code) => code !== 0 }),
  );

export const addCommission = (form: { order_sn: string; amount: string }): Promise<Reply<null>> =>
  httpPost("/api/order/addCommission", { order_sn: form.order_sn, amount: form.amount }).then(
    reading(NO_DATA),
  );

/** The own houses: the first page without a page number, later pages with one. */
export const getMyHouses = (page: number): Promise<Reply<Page<HouseRow>>> =>
  httpGet(page === 1 ? "/api/my/house" : withQuery("/api/my/house", { page })).then(
    reading(pageOf(readHouseRow)),
  );

/** The records of one stage of an own house, each as its lines. */
export const getHouseRecords = (type: number, houseId: number): Promise<Reply<Page<string[]>>> =>
  httpGet(withQuery("/api/my/house_detail", { type, id: houseId })).then(
    reading(pageOf((record) => recordLines(type, record))),
  );

export const deleteHouse = (houseId: number): Promise<Reply<null>> =>
  httpGet(withQuery("/api/my/del_house", { id: houseId })).then(reading(NO_DATA));

export const getHouseCollection = (page: number): Promise<Reply<Page<HouseRow>>> =>
  httpGet(withQuery("/api/my/collection", { page })).then(reading(pageOf(readCollected)));

/** The collect toggle the house cards use too: "收藏成功" or "取消收藏". */
export const toggleCollection = (houseId: number): Promise<Reply<null>> =>
  httpGet(withQuery("/api/house/collection", { id: houseId })).then(reading(NO_DATA));
