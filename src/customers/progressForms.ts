// The viewing, deposit and signing forms: what each asks, checks and posts.
import { dayDateTime, daySeconds } from "../core/format";
import type { FormFields } from "../core/Http";
import { localReply, type Reply } from "../core/reply";
import { checkPicture, type UploadResult, uploadOne } from "../core/upload";
import { AMOUNT_TEXT, isAmount } from "../ui/form/amount";
import { addDeposit, addSign, addViewing } from "./api";

export type ProgressKind = "look" | "deposit" | "sign";

export interface ProgressConfig {
  title: string;
  /** The amount field, on the order forms. */
  amount: { label: string; icon: "card" | "cash"; min: number; error: string } | null;
  dayLabel: string;
  remarkMin: number;
  /** Checks show while the user types, not only on submit. */
  checkWhileTyping: boolean;
  noItemsFoundText: string;
  buttonText: string;
  /** The order forms need a voucher and upload it at submit; the viewing form uploads on pick. */
  order: boolean;
  post: (form: FormFields) => Promise<Reply<null>>;
}

export const PROGRESS: Record<ProgressKind, ProgressConfig> = {
  look: {
    title: "添加带看记录",
    amount: null,
    dayLabel: "带看日期",
    remarkMin: 5,
    checkWhileTyping: true,
    noItemsFoundText: "楼盘不存在！",
    buttonText: "添加",
    order: false,
    post: addViewing,
  },
  deposit: {
    title: "添加付定记录",
    amount: { label: "定金金额", icon: "cash", min: 2, error: "金额不正确！" },
    dayLabel: "付定日期",
    remarkMin: 5,
    checkWhileTyping: true,
    noItemsFoundText: "No Items Found!",
    buttonText: "提交",
    order: true,
    post: addDeposit,
  },
  sign: {
    title: "添加签约记录",
    amount: { label: "签约金额", icon: "card", min: 1, error: "金额格式不正确！" },
    dayLabel: "签约日期",
    remarkMin: 2,
    checkWhileTyping: false,
    noItemsFoundText: "楼盘不存在！",
    buttonText: "添加",
    order: true,
    post: addSign,
  },
};

export const REMARK_MAX = 200;
export const REMARK_ERROR = "格式错误";
export const HOUSE_REQUIRED_TEXT = "楼盘不能为空！";
export const VOUCHER_REQUIRED_TEXT = "请上传凭证！";
export const UPLOAD_FAILED = "上传失败";
export const ADDED_TEXT = "添加成功";

export interface ProgressErrors {
  amount: string | null;
  remark: string | null;
}

/** The amount's message: too short first, then not an amount; null when it may be sent. */
function checkAmount(kind: ProgressKind, amount: string): string | null {
  const c = PROGRESS[kind].amount;
  if (!c) return null;
  if (amount.length < c.min) return c.error;
  return isAmount(amount) ? null : AMOUNT_TEXT;
}

/** The messages under the amount and remark fields; lengths in UTF-16 units, as the fields count. */
export function checkProgress(kind: ProgressKind, amount: string, remark: string): ProgressErrors {
  return {
    amount: checkAmount(kind, amount),
    remark: remark.length < PROGRESS[kind].remarkMin ? REMARK_ERROR : null,
  };
}

export interface ProgressInput {
  customerId: number;
  houseId: number;
  /** "yyyy-MM-dd", or "" for no day. */
  day: string;
  amount: string;
  remark: string;
  /** The uploaded picture's address, or "". */
  picture: string;
}

/** The posted record, its keys in the order the backend reads them. */
export function progressRecord(kind: ProgressKind, i: ProgressInput): FormFields {
  switch (kind) {
    case "look":
      return {
        house_id: i.houseId,
        customer_id: i.customerId,
        look_house_time: dayDateTime(i.day),
        picimages: i.picture,
        reception_user_id: 0,
        remark: i.remark,
      };
    case "deposit":
      return {
        house_id: i.houseId,
        customer_id: i.customerId,
        order_time: daySeconds(i.day),
        amount: i.amount,
        images: i.picture,
        remark: i.remark,
      };
    case "sign":
      return {
        house_id: i.houseId,
        customer_id: i.customerId,
        images: i.picture,
        amount: i.amount,
        order_time: daySeconds(i.day),
        room_number: "",
        remark: i.remark,
      };
  }
}

/** Uploads a picked picture; any failure but a refused file reads "上传失败". */
export async function uploadProgressPicture(file: File): Promise<UploadResult> {
  const refused = await checkPicture(file);
  if (refused) return { ok: false, msg: refused, local: true };
  const up = await uploadOne(file).catch((): UploadResult => ({ ok: false, msg: UPLOAD_FAILED }));
  return up.ok ? up : { ok: false, msg: UPLOAD_FAILED };
}

/**
 * Waits for the picture's upload (null: no picture) and posts the record with its address. A failed
 * upload posts nothing and answers a refusal with its message.
 */
export async function sendProgress(
  kind: ProgressKind,
  input: Omit<ProgressInput, "picture">,
  picture: Promise<UploadResult> | null,
): Promise<Reply<null>> {
  let url = "";
  if (picture) {
    const up = await picture;
    if (!up.ok) return localReply(up.msg);
    url = up.url;
  }
  return PROGRESS[kind].post(progressRecord(kind, { ...input, picture: url }));
}
