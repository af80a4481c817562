import { obj, str } from "../core/data";
import { formatDateTime } from "../core/format";

/** A need as the board and the own-needs list show it; bad or missing data shows as empty. */
export interface NeedView {
  avatar: string;
  /** The poster's nickname, "匿名" when there is none. */
  nickname: string;
  /** The poster's mobile: "" when the poster gave none, null when the record carries no mobile. */
  mobile: string | null;
  time: string;
  houseType: string;
  region: string;
  unitPrice: string;
  remark: string;
}

export const ANONYMOUS = "匿名";

export function readNeed(v: unknown): NeedView {
  const n = obj(v);
  const user = obj(n.user);
  const mobile = user.mobile;
  return {
    avatar: str(user.avatar),
    nickname: str(user.nickname) || ANONYMOUS,
    mobile: typeof mobile === "string" || typeof mobile === "number" ? str(mobile) : null,
    time: formatDateTime(n.createtime),
    houseType: str(obj(n.housetype).title),
    region: str(n.city_name) + str(n.area_name),
    unitPrice: str(n.unit_price),
    remark: str(n.remark),
  };
}
