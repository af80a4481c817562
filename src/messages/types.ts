import { obj, str } from "../core/data";
import { formatDateTime } from "../core/format";

/** Whole seconds from an integer or a text of decimal digits; null for anything else. */
export function wholeSeconds(v: unknown): number | null {
  if (typeof v === "number") return Number.isInteger(v) ? v : null;
  if (typeof v === "string" && /^\s*\d+\s*$/.test(v)) return Number(v);
  return null;
}

/** A time in seconds as local "YYYY-MM-DD HH:mm"; empty when missing or not whole seconds. */
export const noticeTime = (v: unknown): string => {
  const s = wholeSeconds(v);
  return s === null ? "" : formatDateTime(s);
};

/** A budget "min,max" in ten thousands as "min~max万"; empty when there is none. */
export function budgetText(v: unknown): string {
  const text = str(v);
  return text === "" ? "" : `${text}万`.replaceAll(",", "~");
}

/** "经纪人：" line of a notice: nickname, three blanks, mobile. */
const brokerLine = (msg: Record<string, unknown>) =>
  `经纪人：${str(msg.user_nickname)}   ${str(msg.user_mobile)}`;

export interface ReportNotice {
  broker: string;
  house: string;
  time: string;
  mobile: string;
}

/** A report notice (type 2): the broker, the project and the viewing time. */
export function readReport(record: unknown): ReportNotice {
  const msg = obj(obj(record).msg);
  return {
    broker: brokerLine(msg),
    house: `楼盘：${str(msg.house_name)}`,
    time: noticeTime(msg.look_house_time),
    mobile: str(msg.user_mobile),
  };
}

export interface SystemNotice {
  broker: string;
  region: string;
  houseType: string;
  budget: string;
  time: string;
  mobile: string;
}

/** A system notice (type 1): a customer's wish passed on by a broker. */
export function readSystem(record: unknown): SystemNotice {
  const r = obj(record);
  const msg = obj(r.msg);
  return {
    broker: brokerLine(msg),
    region: `区域：${str(msg.region)}`,
    houseType: `类型：${str(msg.house_type_name)}`,
    budget: budgetText(msg.unit_price),
    time: noticeTime(r.createtime),
    mobile: str(msg.user_mobile),
  };
}

export interface TextNotice {
  text: string;
  time: string;
}

/** A deal (3) or review (4) notice: its text and time. */
export function readText(record: unknown): TextNotice {
  const r = obj(record);
  return { text: str(r.msg), time: noticeTime(r.createtime) };
}
