import { intId, num, obj, str } from "../core/data";
import { formatDate } from "../core/format";

/** A value shown by its JSON text: a number in decimal, a text unchanged, anything else empty. */
export const shown = (v: unknown): string => str(v);

const STATUS_TEXT: Record<string, string> = { "0": "待审核", "1": "处理中", "2": "已打款" };

/** The text of a commission application's status; nothing for a value outside the table. */
export const statusText = (status: unknown): string => STATUS_TEXT[str(status)] ?? "";

/**
 * An amount in its shortest decimal form with at least one digit after the point (1500 → "1500.0",
 * "12.5" → "12.5"); a missing or non-numeric value shows as 0.0.
 */
export function decimalText(v: unknown): string {
  const n = num(v, 0);
  const text = String(n === 0 ? 0 : n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A house's opening day from seconds or a digit text; anything else shows no day. */
export function openDate(v: unknown): string {
  if (typeof v === "number" || (typeof v === "string" && /^\d+$/.test(v))) return formatDate(v);
  return "";
}

/** The stages of an own house's records, in tab order. */
export const HOUSE_RECORD_TABS = [
  { id: 1, title: "报备" },
  { id: 2, title: "带看" },
  { id: 3, title: "大定" },
  { id: 4, title: "签约" },
  { id: 5, title: "结佣" },
] as const;

/** The lines of one record of a house's stage: amount and room for signings, the time for reports and viewings. */
export function recordLines(type: number, x: unknown): string[] {
  const record = obj(x);
  const customer = obj(record.customer);
  const lines: string[] = [];
  if (type === 4) lines.push(`金额：￥${shown(record.total)}`, `房号：${shown(record.room_number)}`);
  lines.push(`姓名：${shown(customer.name)}`, `电话：${shown(customer.tel)}`);
  if (type === 1 || type === 2) lines.push(`时间：${shown(record.look_house_time_text)}`);
  return lines;
}

/** A house of the user's lists (own houses, collections), as its card shows it. */
export interface OrdersHouse {
  cover: string;
  name: string;
  unitPrice: string;
  commission: string;
  /** The opening day, "" when there is none. */
  openDay: string;
}

export function readOrdersHouse(x: unknown): OrdersHouse {
  const h = obj(x);
  return {
    cover: shown(h.picimage_text),
    name: shown(h.house_name),
    unitPrice: shown(h.unit_price),
    commission: shown(h.commission),
    openDay: openDate(h.open_time),
  };
}

/** A house of a list row, with its id (null when it has none). */
export interface HouseRow extends OrdersHouse {
  id: number | null;
}

/** An own house, as the list of the user's houses holds it. */
export function readHouseRow(x: unknown): HouseRow {
  return { id: intId(obj(x).id), ...readOrdersHouse(x) };
}

/** A collected house: the row holds the house under "house". */
export const readCollected = (x: unknown): HouseRow => readHouseRow(obj(x).house);

/** A deposit or signing of the order lists. */
export interface OrderRow {
  id: number | null;
  picture: string;
  houseName: string;
  customerName: string;
  customerTel: string;
  time: string;
  remark: string;
}

export function readOrder(x: unknown): OrderRow {
  const o = obj(x);
  const customer = obj(o.customer);
  return {
    id: intId(o.id),
    picture: shown(o.images),
    houseName: shown(obj(o.house).house_name),
    customerName: shown(customer.name),
    customerTel: shown(customer.tel),
    time: shown(o.order_time),
    remark: shown(o.remark),
  };
}

/** A commission application; the person is the customer or the broker, as the list asks. */
export interface CommissionRow {
  id: number | null;
  orderSn: string;
  status: string;
  houseName: string;
  amount: string;
  customerName: string;
  customerTel: string;
  brokerName: string;
  brokerMobile: string;
  createtime: number | null;
}

export function readCommission(x: unknown): CommissionRow {
  const c = obj(x);
  const customer = obj(c.customer);
  const user = obj(c.user);
  const time = num(c.createtime, Number.NaN);
  return {
    id: intId(c.id),
    orderSn: shown(obj(c.order).order_sn),
    status: statusText(c.status),
    houseName: shown(obj(c.house).house_name),
    amount: shown(c.amount),
    customerName: shown(customer.name),
    customerTel: shown(customer.tel),
    brokerName: shown(user.nickname),
    brokerMobile: shown(user.mobile),
    createtime: Number.isFinite(time) ? time : null,
  };
}

/** A broker's commission totals, as the band over the applications shows them. */
export interface CommissionTotals {
  total: string;
  no: string;
  colse: string;
}

export function readTotals(x: unknown): CommissionTotals {
  const d = obj(x);
  return {
    total: decimalText(d.apply_commission_total),
    no: decimalText(d.apply_commission_no),
    colse: decimalText(d.apply_commission_close),
  };
}
