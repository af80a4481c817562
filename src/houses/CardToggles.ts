import { LIKE_OFF, LIKE_ON } from "../ui/likeToggle";
import type { HouseSummary } from "./types";

export type ToggleKind = "collect" | "like";

/**
 * The house after a toggle reply, or null when the reply's text names no change. The backend's
 * success code is not reliable here; its message is what says which way the toggle went. Counts never
 * go below 0.
 */
export function applyToggleReply(house: HouseSummary, kind: ToggleKind, msg: unknown): HouseSummary | null {
  if (kind === "collect") {
    if (msg === "收藏成功") return { ...house, collected: true, collections: house.collections + 1 };
    if (msg === "取消收藏")
      return { ...house, collected: false, collections: Math.max(0, house.collections - 1) };
    return null;
  }
  if (msg === LIKE_ON) return liking(house, true, house.likeCount + 1);
  if (msg === LIKE_OFF) return liking(house, false, Math.max(0, house.likeCount - 1));
  return null;
}

const liking = (house: HouseSummary, liked: boolean, count: number): HouseSummary => ({
  ...house,
  liked,
  likeCount: count,
  likes: String(count),
});
