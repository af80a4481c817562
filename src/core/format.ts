import { num } from "./data";

function fromSeconds(seconds: unknown): Date | null {
  const s = num(seconds, Number.NaN);
  // 0 is a real time (the epoch); only a missing, non-numeric or negative value shows empty.
  if (!Number.isFinite(s) || s < 0) return null;
  const d = new Date(s * 1000);
  return Number.isNaN(d.getTime()) ? null : d;
}

const two = (n: number) => String(n).padStart(2, "0");
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const time = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** Seconds since the epoch as local "YYYY-MM-DD"; empty for a missing or bad value. */
export const formatDate = (seconds: unknown): string => {
  const d = fromSeconds(seconds);
  return d ? day(d) : "";
};
/** Seconds since the epoch as local "YYYY-MM-DD HH:mm". */
export const formatDateTime = (seconds: unknown): string => {
  const d = fromSeconds(seconds);
  return d ? `${day(d)} ${time(d)}` : "";
};
/** Seconds since the epoch as local "MM-DD HH:mm". */
export const formatMonthDayTime = (seconds: unknown): string => {
  const d = fromSeconds(seconds);
  return d ? `${two(d.getMonth() + 1)}-${two(d.getDate())} ${time(d)}` : "";
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight that starts the day "YYYY-MM-DD", or null for anything else. */
function dayStart(day: string): Date | null {
  const m = DAY.exec(day);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls 2020-02-31 over into March; such a text is not a day.
  if (d.getFullYear() !== Number(m[1]) || d.getMonth() !== Number(m[2]) - 1 || d.getDate() !== Number(m[3]))
    return null;
  return d;
}

/** Whole seconds since the epoch of the local midnight that starts the day "YYYY-MM-DD"; 0 otherwise. */
export function daySeconds(day: string): number {
  const d = dayStart(day);
  return d ? Math.floor(d.getTime() / 1000) : 0;
}

/** The day "YYYY-MM-DD" as the date-time text of its midnight, "YYYY-MM-DD 00:00:00.000"; "" otherwise. */
export function dayDateTime(day: string): string {
  return dayStart(day) ? `${day} 00:00:00.000` : "";
}
