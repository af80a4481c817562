import { num } from "./data";

// The backend's days and times are China Standard Time, whatever zone the device is set to. China keeps
// UTC+8 all year, so the offset is fixed arithmetic rather than the device's zone rules.
const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** The instant moved by China's offset: its UTC fields read as the wall clock in China. */
function chinaClock(ms: number): Date | null {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return Number.isNaN(d.getTime()) ? null : d;
}

function fromSeconds(seconds: unknown): Date | null {
  const s = num(seconds, Number.NaN);
  // 0 is a real time (the epoch); only a missing, non-numeric or negative value shows empty.
  if (!Number.isFinite(s) || s < 0) return null;
  return chinaClock(s * 1000);
}

const two = (n: number) => String(n).padStart(2, "0");
const monthDay = (d: Date) => `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
const day = (d: Date) => `${d.getUTCFullYear()}-${monthDay(d)}`;
const time = (d: Date) => `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;

/** Seconds since the epoch as China's "YYYY-MM-DD"; empty for a missing or bad value. */
export const formatDate = (seconds: unknown): string => {
  const d = fromSeconds(seconds);
  return d ? day(d) : "";
};
/** Seconds since the epoch as China's "YYYY-MM-DD HH:mm". */
export const formatDateTime = (seconds: unknown): string => {
  const d = fromSeconds(seconds);
  return d ? `${day(d)} ${time(d)}` : "";
};
/** Seconds since the epoch as China's "MM-DD HH:mm". */
export const formatMonthDayTime = (seconds: unknown): string => {
  const d = fromSeconds(seconds);
  return d ? `${monthDay(d)} ${time(d)}` : "";
};
/** Any finite number of seconds (before the epoch too) as China's "YYYY-MM-DD"; "" for what no date is. */
export const dayOfSeconds = (seconds: number): string => {
  const d = Number.isFinite(seconds) ? chinaClock(seconds * 1000) : null;
  return d ? day(d) : "";
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Milliseconds since the epoch of China's midnight that starts the day "YYYY-MM-DD", or null. */
function dayStart(text: string): number | null {
  const m = DAY.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const utc = new Date(Date.UTC(y, mo, d));
  // Date rolls 2020-02-31 over into March; such a text is not a day.
  if (utc.getUTCFullYear() !== y || utc.getUTCMonth() !== mo || utc.getUTCDate() !== d) return null;
  return utc.getTime() - CHINA_OFFSET_MS;
}

/** Whole seconds since the epoch of China's midnight that starts the day "YYYY-MM-DD"; 0 otherwise. */
export function daySeconds(text: string): number {
  const ms = dayStart(text);
  return ms === null ? 0 : Math.floor(ms / 1000);
}

/** The day "YYYY-MM-DD" as the date-time text of its midnight, "YYYY-MM-DD 00:00:00.000"; "" otherwise. */
export function dayDateTime(text: string): string {
  return dayStart(text) === null ? "" : `${text} 00:00:00.000`;
}
