import { obj, str } from "../core/data";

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
