import { intId, obj, str } from "../core/data";
import { dayOfSeconds, formatDate, formatDateTime, formatMonthDayTime } from "../core/format";

// ---- Customer chain: readers of the customer lists, the customer page and its records ----
// Every reader takes untrusted reply data: a missing, null or wrong-typed value shows as empty.

/** The customer statuses, as the broker's tabs name them. */
export const CUSTOMER_STATUSES = [
  { type: 1, label: "未报备" },
  { type: 2, label: "已报备" },
  { type: 3, label: "已带看" },
  { type: 4, label: "已成交" },
] as const;

/** A row of the broker's lists. */
export interface CustomerRow {
  /** The customer page's id; null when the row has no integer id (the card then opens nothing). */
  id: number | null;
  name: string;
  tel: string;
  time: string;
}

export function readCustomerRow(v: unknown): CustomerRow {
  const r = obj(v);
  return { id: intId(r.id), name: str(r.name), tel: str(r.tel), time: formatDateTime(r.createtime) };
}

/** A row of the staff's lists: a customer with the broker who reported it. */
export interface StaffRow {
  customerId: number | null;
  name: string;
  tel: string;
  broker: string;
  brokerMobile: string;
  house: string;
  /** As the server wrote it. */
  time: string;
}

export function readStaffRow(v: unknown, timeKey: "look_house_time_text" | "order_time"): StaffRow {
  const r = obj(v);
  const customer = obj(r.customer);
  const user = obj(r.user);
  return {
    customerId: intId(customer.id),
    name: str(customer.name),
    tel: str(customer.tel),
    broker: str(user.nickname),
    brokerMobile: str(user.mobile),
    house: str(obj(r.house).house_name),
    time: str(r[timeKey]),
  };
}

/** The customer page's second header line. */
export function addedLine(createtime: unknown): string {
  const seconds =
    typeof createtime === "number"
      ? createtime
      : typeof createtime === "string" && /^\s*\d+\s*$/.test(createtime)
        ? Number(createtime)
        : Number.NaN;
  if (!Number.isFinite(seconds)) return "添加时间：未知";
  return `添加时间：${dayOfSeconds(seconds)}`;
}

/** The number the customer page's call button dials: "mobile", else "tel"; "" when neither has a digit. */
export function callNumber(customer: unknown): string {
  const c = obj(customer);
  for (const n of [str(c.mobile), str(c.tel)]) if (/\d/.test(n)) return n;
  return "";
}

/** A deposit or signing order as its card shows it. */
export interface OrderCardData {
  picture: string;
  broker: string;
  orderSn: string;
  house: string;
  amount: string;
  day: string;
  remark: string;
}

export function readOrder(v: unknown): OrderCardData {
  const r = obj(v);
  return {
    picture: str(r.images),
    broker: str(obj(r.user).nickname),
    orderSn: str(r.order_sn),
    house: str(obj(r.house).house_name),
    amount: str(r.amount),
    day: formatDate(r.order_time),
    remark: str(r.remark),
  };
}

export function readLook(v: unknown) {
  const r = obj(v);
  return {
    picture: str(r.picimages),
    house: str(r.house_name),
    receptionUser: str(r.reception_user),
    receptionMobile: str(r.reception_mobile),
    time: formatMonthDayTime(r.look_house_time),
    remark: str(r.remark),
  };
}

export function readReport(v: unknown) {
  const r = obj(v);
  return { house: str(r.house_name), agent: str(r.agent_name), day: formatDate(r.look_house_time) };
}

export function readDemand(v: unknown) {
  const r = obj(v);
  return {
    property: str(r.property_name),
    buyType: str(r.buy_type),
    houseType: str(r.house_type),
    region: `${str(r.city_name)}${str(r.area_name)}`,
    budget: str(r.budgetary_price),
    day: formatDate(r.createtime),
  };
}

export function readCallback(v: unknown) {
  const r = obj(v);
  return { day: formatDate(r.callback_time), content: str(r.content) };
}

export const NAME_ERROR = "格式不正确！";
export const MOBILE_ERROR = "手机号码格式不正确！";
export const NAME_MAX = 20;
export const MOBILE_MAX = 11;

/** The add form's name check: 2 to 20 characters as the field counts them. */
export const checkCustomerName = (name: string): string | null =>
  name.length >= 2 && name.length <= NAME_MAX ? null : NAME_ERROR;

/** A mainland mobile number: 1 and ten more digits. */
export const checkCustomerMobile = (tel: string): string | null =>
  /^1[0-9]{10}$/.test(tel) ? null : MOBILE_ERROR;
