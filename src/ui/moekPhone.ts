import { platform } from "../platform";

// Where a number's extension or dialling instructions begin; nothing after it is dialled.
const SEPARATORS = /[;,，；转#*]/;

/**
 * The dialable part of a number: what stands before its first separator, digits, "+" and "-" only, so
 * an extension is never merged into the number.
 */
export function dialable(number: unknown): string {
  if (typeof number !== "string" && typeof number !== "number") return "";
  return String(number)
    .split(SEPARATORS)[0]
    .replace(/[^0-9+-]/g, "");
}

/** Opens the dialler with the number; fails quietly when the system cannot dial. */
export async function moekPhone(number: unknown): Promise<void> {
  const digits = dialable(number);
  if (digits === "" || !/[0-9]/.test(digits)) return;
  const link = `tel:${digits}`;
  if (!(await platform.urls.canOpen(link))) throw new Error(`Could not launch ${link}`);
  await platform.urls.open(link);
}

/** Starts a dial without waiting for it; callers ignore the outcome. */
export function dial(number: unknown): void {
  moekPhone(number).catch(() => undefined);
}
