import { intId, isEmptyObject, obj, objList, str } from "../core/data";
import { dayOfSeconds, formatDate, formatDateTime, formatMonthDayTime } from "../core/format";
import type { SelectOption } from "../ui/form";
import type { DemandValue } from "./demandForm";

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
  /** The row's own id (the report, viewing or order), which keys it in the list. */
  id: number | null;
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
    id: intId(r.id),
    customerId: intId(customer.id),
    name: str(customer.name),
    tel: str(customer.tel),
    broker: str(user.nickname),
    brokerMobile: str(user.mobile),
    house: str(obj(r.house).house_name),
    time: str(r[timeKey]),
  };
}

/** The customer a report list and its report form are opened for. */
export type CustomerSummary = {
  /** Null when the customer's record has no integer id: the list then asks for nothing. */
  id: number | null;
  name: string;
  tel: string;
};

/** The customer page's record. */
export type CustomerDetail = CustomerSummary & {
  /** "添加时间：…" */
  added: string;
  /** What the call button dials; "" hides it. */
  callNumber: string;
};

/** The customer page's record; null for an empty one, which is no customer. */
export function readCustomerDetail(v: unknown): CustomerDetail | null {
  if (isEmptyObject(v)) return null;
  const r = obj(v);
  return {
    id: intId(r.id),
    name: str(r.name),
    tel: str(r.tel),
    added: addedLine(r.createtime),
    callNumber: callNumber(r),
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

// The records of a customer's lists, as their cards show them; each keeps the record's id, which keys
// it in its list.

/** A deposit or signing order as its card shows it. */
export interface OrderCardData {
  id: number | null;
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
    id: intId(r.id),
    picture: str(r.images),
    broker: str(obj(r.user).nickname),
    orderSn: str(r.order_sn),
    house: str(obj(r.house).house_name),
    amount: str(r.amount),
    day: formatDate(r.order_time),
    remark: str(r.remark),
  };
}

export interface LookCardData {
  id: number | null;
  picture: string;
  house: string;
  receptionUser: string;
  receptionMobile: string;
  time: string;
  remark: string;
}

export function readLook(v: unknown): LookCardData {
  const r = obj(v);
  return {
    id: intId(r.id),
    picture: str(r.picimages),
    house: str(r.house_name),
    receptionUser: str(r.reception_user),
    receptionMobile: str(r.reception_mobile),
    time: formatMonthDayTime(r.look_house_time),
    remark: str(r.remark),
  };
}

export interface ReportCardData {
  id: number | null;
  house: string;
  agent: string;
  day: string;
}

export function readReport(v: unknown): ReportCardData {
  const r = obj(v);
  return {
    id: intId(r.id),
    house: str(r.house_name),
    agent: str(r.agent_name),
    day: formatDate(r.look_house_time),
  };
}

export interface DemandCardData {
  id: number | null;
  property: string;
  buyType: string;
  houseType: string;
  region: string;
  budget: string;
  day: string;
}

export function readDemand(v: unknown): DemandCardData {
  const r = obj(v);
  return {
    id: intId(r.id),
    property: str(r.property_name),
    buyType: str(r.buy_type),
    houseType: str(r.house_type),
    region: `${str(r.city_name)}${str(r.area_name)}`,
    budget: str(r.budgetary_price),
    day: formatDate(r.createtime),
  };
}

export interface CallbackCardData {
  id: number | null;
  day: string;
  content: string;
}

export function readCallback(v: unknown): CallbackCardData {
  const r = obj(v);
  return { id: intId(r.id), day: formatDate(r.callback_time), content: str(r.content) };
}

/** The property types of a "house_type_tag" reply's "house_types", as the demand form's options. */
export function readPropertyTypes(data: unknown): SelectOption<DemandValue>[] {
  return objList(obj(data).house_types)
    .filter((r) => typeof r.id === "number" || (typeof r.id === "string" && r.id !== ""))
    .map((r) => ({ value: r.id as DemandValue, label: str(r.title) }));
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
