import { obj, str } from "../core/data";
import { PREF_REGION, prefs } from "../core/preferences";

/** The chosen city as the preference "region" keeps it. */
export interface RegionRecord {
  name: string;
  /** Six-digit national region code. */
  code: string;
}

/** Shown while nothing is stored; never written. */
export const DEFAULT_REGION: RegionRecord = { name: "武汉市", code: "420100" };
export const DEFAULT_CITY_CODE = "4201";

/** The stored city, or null when nothing (or an empty or unreadable record) is stored. */
export function readRegion(): RegionRecord | null {
  const raw = prefs.peekJSON(PREF_REGION);
  const r = obj(raw);
  if (Object.keys(r).length === 0) return null;
  return { name: str(r.name), code: str(r.code) };
}

/** The city part of the stored code, which the house lists filter by. */
export function regionCode(): string {
  const r = readRegion();
  if (!r || r.code === "") return DEFAULT_CITY_CODE;
  return r.code.slice(0, 4);
}

/** Writes the record; a read that follows at once already sees it. */
export function saveRegion(region: RegionRecord): void {
  void prefs.setJSON(PREF_REGION, { name: region.name, code: region.code });
}
