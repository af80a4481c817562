import { applyLikeReply } from "../ui/likeToggle";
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
  // The like rule of every like toggle, on the card's own count.
  const liked = applyLikeReply(
    { liked: house.liked, like: house.likeCount },
    typeof msg === "string" ? msg : "",
  );
  return liked && { ...house, liked: liked.liked, likeCount: liked.like, likes: String(liked.like) };
}
