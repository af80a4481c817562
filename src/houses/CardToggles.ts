import { type Json, num } from "../core/data";
import { LIKE_OFF, LIKE_ON } from "../ui/likeToggle";

export type ToggleKind = "collect" | "like";

/**
 * The record after a toggle reply, or null when the reply's text names no change. The backend's
 * success code is not reliable here; its message is what says which way the toggle went.
 */
export function applyToggleReply(record: Json, kind: ToggleKind, msg: unknown): Json | null {
  if (kind === "collect") {
    if (msg === "收藏成功")
      return { ...record, is_house_collection: 1, collection: num(record.collection) + 1 };
    if (msg === "取消收藏")
      return { ...record, is_house_collection: 0, collection: Math.max(0, num(record.collection) - 1) };
    return null;
  }
  if (msg === LIKE_ON) return { ...record, is_like: 1, like: num(record.like) + 1 };
  if (msg === LIKE_OFF) return { ...record, is_like: 0, like: Math.max(0, num(record.like) - 1) };
  return null;
}

/** "is_house_collection" and "is_like" count as off only when they are 0 (a missing value is not). */
export const isOff = (v: unknown): boolean => v === 0 || v === "0";
