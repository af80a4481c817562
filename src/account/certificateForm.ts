import { isValidIdCard } from "./idcard";

/** Roles a user can apply for, as "group_id". */
export const CERT_ROLES = [
  { value: 3, label: "经纪人" },
  { value: 4, label: "市场部" },
  { value: 5, label: "案场部" },
] as const;

export type PictureKey = "id_card_1" | "id_card_2" | "picimage";

export const PICTURE_SLOTS: { slot: 1 | 2 | 3; caption: string; key: PictureKey }[] = [
  { slot: 1, caption: "身份证正面", key: "id_card_1" },
  { slot: 2, caption: "身份证反面", key: "id_card_2" },
  { slot: 3, caption: "公司名片", key: "picimage" },
];

/** Picture checks of a submit, in order: the first missing picture's toast. */
export const PICTURE_TOASTS: [PictureKey, string][] = [
  ["id_card_1", "请上传身份证正面"],
  ["id_card_2", "请上传身份证反面"],
  ["picimage", "请上传名片"],
];

/** Said at the pick when the backend did not take a picture. */
export const UPLOAD_FAILED_TEXT = "上传失败";

export interface CertFieldErrors {
  company: string;
  name: string;
  idCard: string;
}

/** A company typed without picking a suggestion passes: the backend then gets "company_id" 0. */
export function checkCertFields(companyText: string, name: string, idCard: string): CertFieldErrors {
  return {
    company: companyText.length >= 1 ? "" : "请填写公司名称",
    name: [...name].length >= 2 ? "" : "格式不正确！",
    idCard: isValidIdCard(idCard) ? "" : "格式不正确！",
  };
}
