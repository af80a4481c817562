import type { Reply } from "../core/reply";
import { showToast } from "../core/toast";

export const LIKE_ON = "点赞成功";
export const LIKE_OFF = "取消点赞";

/** A record with a like toggle, as its section's reader made it. */
export interface Likeable {
  liked: boolean;
  like: number;
}

/**
 * The record after a like reply, or null when the reply's text names no change: the backend's code is
 * not reliable here, its message says which way the like went. Counts never go below 0.
 */
export function applyLikeReply<T extends Likeable>(record: T, msg: string): T | null {
  if (msg === LIKE_ON) return { ...record, liked: true, like: record.like + 1 };
  if (msg === LIKE_OFF) return { ...record, liked: false, like: Math.max(0, record.like - 1) };
  return null;
}

/**
 * What a tap on a busy toggle says: the forms' busy text, kept here so that the house cards of the first
 * screen do not load the form kit for it.
 */
export const BUSY_TEXT = "请稍候";

// The toggles whose request is on its way, by control.
const inFlight = new Set<string>();

/**
 * Runs one toggle of the control `key` (a like or collect of one record) unless that control's last
 * toggle is still on its way: a second tap would send the opposite toggle before the first is known. A
 * tap meanwhile says the control is busy, as a busy form does, and answers null.
 */
export async function oneToggleAtATime<T>(key: string, send: () => Promise<T>): Promise<T | null> {
  if (inFlight.has(key)) {
    void showToast(BUSY_TEXT, "middle");
    return null;
  }
  inFlight.add(key);
  try {
    return await send();
  } finally {
    inFlight.delete(key);
  }
}

/**
 * Sends the like toggle `like` of the kind `kind` for the record `id` (an integer, or nothing is sent; one
 * at a time per record) and shows the message at the top when it names a change; answers that message,
 * or null.
 */
export async function sendLike(
  kind: string,
  like: (id: number) => Promise<Reply<unknown>>,
  id: number | null,
): Promise<string | null> {
  if (id === null) return null;
  const reply = await oneToggleAtATime(`${kind}-like?id=${id}`, () => like(id));
  if (reply === null || (reply.msg !== LIKE_ON && reply.msg !== LIKE_OFF)) return null;
  void showToast(reply.msg, "top");
  return reply.msg;
}
