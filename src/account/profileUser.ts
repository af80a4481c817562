import { emitChanged } from "../core/changes";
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
  return withoutToken({ ...stored, ...profile, avatar });
}

// Each write is told once the store has it, so the mine tab beneath shows the saved profile at once.

/** Rewrites the stored record with the profile's keys and the new avatar. */
export async function storeAvatarSave(profile: Record<string, unknown>, avatar: string): Promise<void> {
  await prefs.setJSON(PREF_USER, userAfterAvatarSave(readUser(), profile, avatar));
  emitChanged("user");
}

/** Changes one key of the stored record; without a stored record nothing is written. */
export async function storeUserField(key: "nickname" | "gender", value: string | number): Promise<void> {
  const stored = readUser();
  if (!stored) return;
  await prefs.setJSON(PREF_USER, withoutToken({ ...stored, [key]: value }));
  emitChanged("user");
}
