// The control itself is loaded with the first toast: the first screen shows none.
const loadToasts = async () => (await import("./toastOverlay")).toastControl();

export type ToastPosition = "top" | "middle" | "bottom";

/** Shown where a reply that should carry a message has none (the failure reply). */
export const NETWORK_ERROR_TEXT = "网络异常，请稍后重试";

let current: HTMLIonToastElement | null = null;

/** One toast at a time: the previous one is dismissed before the next shows. Text only, never HTML. */
export async function showToast(
  message: unknown,
  position: ToastPosition = "bottom",
  duration = 2000,
  /** A background colour for the toast (any CSS colour). */
  color?: string,
): Promise<void> {
  const toastController = await loadToasts();
  const text = typeof message === "string" && message !== "" ? message : NETWORK_ERROR_TEXT;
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
 * What a pull-to-refresh that kept the old rows says: a refusal's message, else the network text (a
 * reply taken as a success but holding nothing to show is no answer either).
 */
export function refreshFailedText(reply: { code?: unknown; msg?: unknown } | null | undefined): string {
  return reply?.code === 1 ? NETWORK_ERROR_TEXT : replyMessage(reply);
}

/** The reply's message, or the network text when it has none. */
export function replyMessage(reply: { msg?: unknown } | null | undefined): string {
  const m = reply?.msg;
  return typeof m === "string" && m !== "" ? m : NETWORK_ERROR_TEXT;
}
