// Readers for untrusted reply data: a missing, null or wrong-typed value gives the empty value of the
// expected type, never an exception.

/** A map of a reply: each value stays unknown until a reader below takes it. */
export type Json = Record<string, unknown>;

export function obj(v: unknown): Json {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Json) : {};
}

export function list<T = Json>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** A list of objects only (drops nulls and scalars a list may carry). */
export function objList(v: unknown): Json[] {
  return list(v).filter((x) => x !== null && typeof x === "object" && !Array.isArray(x)) as Json[];
}

export function str(v: unknown, fallback = ""): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return fallback;
}

/** A number from a number or numeric text; otherwise the fallback. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : fallback;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** An integer id from a number or digit text; null when there is none. */
export function intId(v: unknown): number | null {
  const n = num(v, Number.NaN);
  return Number.isInteger(n) ? n : null;
}

export function isEmptyObject(v: unknown): boolean {
  return Object.keys(obj(v)).length === 0;
}
