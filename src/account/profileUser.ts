import { obj } from "../core/data";
import { PREF_USER, prefs } from "../core/preferences";
import { readUser, type UserRecord } from "../core/user";

// The token lives in its own preference; the stored record never carries a copy.
function withoutToken(record: Record<string, unknown>): UserRecord {
  const { token: _token, ...rest } = record;
  return rest;
}

/**
 * The stored record after an avatar save: the profile's keys over the stored ones, so the role and
 * ids that the profile reply may lack survive.
 */
export function userAfterAvatarSave(
  stored: UserRecord | null,
  profile: Record<string, unknown>,
  avatar: string,
): UserRecord {
  return withoutToken({ ...obj(stored), ...profile, avatar });
}

/** Rewrites the stored record with the profile's keys and the new avatar. */
export function storeAvatarSave(profile: Record<string, unknown>, avatar: string): Promise<void> {
  return prefs.setJSON(PREF_USER, userAfterAvatarSave(readUser(), profile, avatar));
}

/** Changes one key of the stored record; without a stored record nothing is written. */
export function storeUserField(key: "nickname" | "gender", value: string | number): Promise<void> {
  const stored = readUser();
  if (!stored) return Promise.resolve();
  return prefs.setJSON(PREF_USER, withoutToken({ ...stored, [key]: value }));
}
