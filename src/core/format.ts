import dayjs from "dayjs";
import { num } from "./data";

function fromSeconds(seconds: unknown): dayjs.Dayjs | null {
  const s = num(seconds, Number.NaN);
  // 0 is a real time (the epoch); only a missing, non-numeric or negative value shows empty.
  if (!Number.isFinite(s) || s < 0) return null;
  const d = dayjs(s * 1000);
  return d.isValid() ? d : null;
}

/** Seconds since the epoch as local "YYYY-MM-DD"; empty for a missing or bad value. */
export const formatDate = (seconds: unknown): string => fromSeconds(seconds)?.format("YYYY-MM-DD") ?? "";
/** Seconds since the epoch as local "YYYY-MM-DD HH:mm". */
export const formatDateTime = (seconds: unknown): string =>
  fromSeconds(seconds)?.format("YYYY-MM-DD HH:mm") ?? "";
/** Seconds since the epoch as local "MM-DD HH:mm". */
export const formatMonthDayTime = (seconds: unknown): string =>
  fromSeconds(seconds)?.format("MM-DD HH:mm") ?? "";
