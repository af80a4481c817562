// The customer report a broker sends for a house, and the checks it must pass first.

import { daySeconds } from "../core/format";
import type { Reply } from "../core/reply";
import { postHouseReport } from "./api";
import type { ReportCustomer, ReportHouse } from "./types";

export const SHOW_FULL = 1;
export const SHOW_MASKED = 2;

/** The posted record; its keys stand in this order in the form. */
export interface ReportRecord {
  house_id: number;
  customer_name: string;
  customer_mobile: string;
  gender: number;
  show_type: number;
  reception_user_id: number;
  look_house_time: number;
  customer_id?: number;
}

export const emptyReport = (): ReportRecord => ({
  house_id: 0,
  customer_name: "",
  customer_mobile: "",
  gender: 1,
  show_type: SHOW_FULL,
  reception_user_id: 0,
  look_house_time: 0,
});

export interface ReportStart {
  reportForm: ReportRecord;
  houseLocked: boolean;
  customerLocked: boolean;
  houseText: string;
  nameText: string;
  telText: string;
}

/** The form as opened from a house or for a customer; the part not given stays open. */
export function startReport(house?: ReportHouse, user?: ReportCustomer): ReportStart {
  const reportForm = emptyReport();
  const start: ReportStart = {
    reportForm,
    houseLocked: false,
    customerLocked: false,
    houseText: "",
    nameText: "",
    telText: "",
  };
  if (house) {
    start.houseLocked = true;
    reportForm.house_id = house.id;
    start.houseText = house.name;
  }
  if (user) {
    start.customerLocked = true;
    start.nameText = user.name;
    start.telText = user.tel;
    reportForm.customer_name = start.nameText;
    reportForm.customer_mobile = start.telText;
    reportForm.customer_id = user.id ?? 0;
  }
  return start;
}

/** The first failed check's message, or null when the report may be sent. */
export function checkReport(form: ReportRecord): string | null {
  if (!form.house_id) return "楼盘不能为空！";
  if (form.customer_name === "") return "客户姓名不能为空！";
  if (form.customer_mobile === "") return "手机号码不能为空！";
  if (!form.look_house_time) return "选择预约时间！";
  return null;
}

/** Whole seconds of the local midnight that starts the day "yyyy-MM-dd"; 0 for anything else. */
export const lookHouseTime = daySeconds;

export { getReception, searchCustomers } from "./api";

export const postReport = (form: ReportRecord): Promise<Reply<null>> => postHouseReport({ ...form });
