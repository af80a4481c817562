import { intId, obj, objList, str } from "../core/data";
import type { UserRecord } from "../core/user";

// Readers of the account's replies: a missing, null or wrong-typed field reads as empty.

/** The profile the settings pages show and edit. */
export interface Profile {
  avatar: string;
  nickname: string;
  /** 1 for male, 2 for female; anything else is none. */
  gender: 1 | 2 | null;
}

export function readProfile(x: unknown): Profile {
  const p = obj(x);
  const g = p.gender;
  return { avatar: str(p.avatar), nickname: str(p.nickname), gender: g === 1 || g === 2 ? g : null };
}

/** The loaded profile: what the page shows, and the record an avatar save lays over the stored user. */
export interface ProfileRecord {
  profile: Profile;
  /** The profile's keys as the backend sent them. */
  user: UserRecord;
}

/** The profile reply's record; null when it holds no key (nothing to show). */
export function readProfileRecord(x: unknown): ProfileRecord | null {
  if (x === null || typeof x !== "object" || Object.keys(x).length === 0) return null;
  return { profile: readProfile(x), user: { ...obj(x) } };
}

/** The loaded profile with one field changed, as the page shows it and as a later save stores it. */
export function withProfileField(
  record: ProfileRecord | null,
  key: "nickname" | "gender" | "avatar",
  value: string | number,
): ProfileRecord {
  const user = { ...record?.user, [key]: value };
  return { profile: readProfile(user), user };
}

/** What a login or a registration stores: the user record apart from its token. */
export interface Session {
  /** The user record as the backend sent it, without its token. */
  user: UserRecord;
  token: string;
}

/** Splits a login or registration record into what is stored where; null when it carries no token. */
export function sessionFrom(record: unknown): Session | null {
  const { token, ...user } = obj(record);
  if (typeof token !== "string" || token === "") return null;
  return { user, token };
}

/** A registration's reply holds the new user's session under "userinfo". */
export const registeredSession = (data: unknown): Session | null => sessionFrom(obj(data).userinfo);

export interface Company {
  id: number;
  name: string;
}

/** The suggestions of a company search reply; items without a usable id are dropped. */
export function companiesOf(data: unknown): Company[] {
  const out: Company[] = [];
  for (const item of objList(data)) {
    const id = intId(item.id);
    if (id !== null && id > 0) out.push({ id, name: str(item.name) });
  }
  return out;
}

/** The mine tab's panel, read from the stored user record. */
export interface UserPanel {
  avatar: string;
  nickname: string;
  /** "未认证" for a user without a company. */
  company: string;
  groupName: string;
  /** 2 shows the female sign; a missing gender shows the male one; any other value none. */
  sex: 1 | 2 | null;
}

export function readUserPanel(user: UserRecord): UserPanel {
  const g = user.gender as unknown;
  return {
    avatar: str(user.avatar),
    nickname: str(user.nickname),
    company: str(user.company_name) || "未认证",
    groupName: str(user.group_name),
    sex: g === undefined || g === null || g === 1 ? 1 : g === 2 ? 2 : null,
  };
}
