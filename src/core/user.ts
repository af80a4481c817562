import { isEmptyObject, obj } from "./data";
import { PREF_TOKEN, PREF_USER, prefs } from "./preferences";

/** Role numbers of "group_id". */
export const UserGroup = {
  Uncertified: 1,
  Broker: 3,
  MarketingDept: 4,
  SalesOffice: 5,
} as const;
export type UserGroupId = (typeof UserGroup)[keyof typeof UserGroup];

export interface UserRecord {
  token?: string;
  user_id?: number;
  company_id?: number;
  group_id?: number;
  group_name?: string;
  company_name?: string;
  nickname?: string;
  avatar?: string;
  gender?: number;
  is_ren?: number;
  [key: string]: unknown;
}

/** The stored user record; null when missing, empty or an empty object. */
export function readUser(): UserRecord | null {
  const u = prefs.peekJSON<UserRecord>(PREF_USER);
  if (!u || typeof u !== "object" || isEmptyObject(u)) return null;
  return u;
}

/** Role gate: "group_id" must equal the role's integer exactly. */
export function hasRole(user: UserRecord | null | undefined, role: UserGroupId): boolean {
  const g = obj(user).group_id;
  return typeof g === "number" && Number.isInteger(g) && g === role;
}

export const Util = {
  /** Logged in when a non-empty token text is stored. */
  isLogin(): boolean {
    const t = prefs.peek(PREF_TOKEN);
    return typeof t === "string" && t !== "";
  },
};
