// The control itself is loaded with the first toast: the first screen shows none.
const loadToasts = async () => (await import("./toastOverlay")).toastControl();

export type ToastPosition = "top" | "middle" | "bottom";

/** Said for a failed exchange (or a refusal that gives no reason): never for an accepted reply. */
export const NETWORK_ERROR_TEXT = "网络异常，请稍后重试";

let current: HTMLIonToastElement | null = null;

/**
 * One toast at a time: the previous one is dismissed before the next shows. Text only, never HTML. A
 * message that is not a non-empty text shows nothing (an accepted reply without "msg" has nothing to say).
 */
export async function showToast(
  message: unknown,
  position: ToastPosition = "bottom",
  duration = 2000,
  /** A background colour for the toast (any CSS colour). */
  color?: string,
): Promise<void> {
  if (typeof message !== "string" || message === "") return;
  const text = message;
  const toastController = await loadToasts();
  const previous = current;
  current = null;
  if (previous) previous.dismiss().catch(() => undefined);
  const toast = await toastController.create({ message: text, position, duration, cssClass: "app-toast" });
  if (color) toast.style.setProperty("--background", color);
  current = toast;
  toast.addEventListener("ionToastDidDismiss", () => {
    if (current === toast) current = null;
  });
  await toast.present();
}

/**
 * A read reply's message; without one, nothing ("") for an accepted reply and the network text for any
 * other. `accepted` defaults to the backend's answer, for callers whose own test of the reply differs.
 */
export function replyText(reply: { ok: boolean; msg: string }, accepted: boolean = reply.ok): string {
  if (reply.msg !== "") return reply.msg;
  return accepted ? "" : NETWORK_ERROR_TEXT;
}
