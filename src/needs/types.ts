import { intId, obj, objList, str } from "../core/data";
import { formatDateTime } from "../core/format";
import type { SelectOption } from "../ui/form";

/** A need as the board and the own-needs list show it; bad or missing data shows as empty. */
export interface NeedView {
  /** The need's id, which keys it in its list. */
  id: number | null;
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
    id: intId(n.id),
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

/** The area classes of a reply as options; null when "data" is no list. */
export const readAreaTypes = (data: unknown): SelectOption<string>[] | null =>
  Array.isArray(data)
    ? objList(data)
        .map((a) => ({ value: str(a.id), label: str(a.name) }))
        .filter((a) => a.value !== "")
    : null;
