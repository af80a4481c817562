// A backend reply as a section's api hands it to its pages: the envelope is read once, at the edge, and
// pages see only whether the backend took the request, its message and the record its readers made.
import { num, obj } from "./data";
import type { ReplyEnvelope } from "./Http";

/** What one backend call answered, read. */
export interface Reply<T> {
  /**
   * The backend answered the request: "code" 1, or, for a call whose data is taken on other codes too,
   * a reply of such a code that carries a data object.
   */
  readonly ok: boolean;
  /** The reply's "msg" when it is a text; "" otherwise. */
  readonly msg: string;
  /** What the call's reader made of "data"; null when it holds nothing to show. */
  readonly data: T | null;
}

/** How a call's replies are read, where the backend's habits differ from call to call. */
export interface ReadRule {
  /** The codes whose "data" is read; 1 only by default. */
  takes?: (code: unknown) => boolean;
  /**
   * Only "code" 1 answers: a reply of another code is shown when it holds a record, and is a failure when
   * it holds none, whatever its "data".
   */
  answersOnOne?: boolean;
}

/** For the calls whose "data" the backend sends without a reliable code: it is read whatever the code. */
export const ANY_CODE: ReadRule = { takes: () => true };

const isMap = (v: unknown): boolean => v !== null && typeof v === "object" && !Array.isArray(v);
const isOne = (code: unknown): boolean => code === 1;

/** Reads one envelope with the call's reader of "data". */
export function readReply<T>(
  reply: ReplyEnvelope,
  read: (data: unknown) => T | null,
  rule: ReadRule = {},
): Reply<T> {
  const taken = (rule.takes ?? isOne)(reply.code);
  return {
    ok: isOne(reply.code) || (!rule.answersOnOne && taken && isMap(reply.data)),
    msg: typeof reply.msg === "string" ? reply.msg : "",
    data: taken ? (read(reply.data) ?? null) : null,
  };
}

/** A call's answer read as it arrives: `httpGet(path).then(reading(readHouseDetail))`. */
export const reading =
  <T>(read: (data: unknown) => T | null, rule?: ReadRule) =>
  (reply: ReplyEnvelope): Reply<T> =>
    readReply(reply, read, rule);

/** For a call whose data nobody reads (a submit, a delete): only whether it was taken, and its message. */
export const NO_DATA = (): null => null;

/** A reply made here, not by the backend (a form that refused before sending: a failed upload). */
export const localReply = <T = never>(msg: string): Reply<T> => ({ ok: false, msg, data: null });

/** One page of a paged list: its rows, and where it stands among the pages. */
export interface Page<T> {
  rows: T[];
  /** "current_page"; null when the reply does not say. */
  currentPage: number | null;
  /** "last_page"; null when the reply does not say. */
  lastPage: number | null;
}

const pageNumber = (v: unknown): number | null => {
  const n = num(v, Number.NaN);
  return Number.isFinite(n) ? n : null;
};

/** The list of a page's rows as it stands in "data"."data"; only its item maps, read by `readRow`. */
export const pageOf =
  <T>(readRow: (row: unknown) => T) =>
  (data: unknown): Page<T> | null => {
    const page = obj(data);
    if (!Array.isArray(page.data)) return null;
    return {
      rows: page.data.filter(isMap).map(readRow),
      currentPage: pageNumber(page.current_page),
      lastPage: pageNumber(page.last_page),
    };
  };

/** A list that comes whole: "data" itself is the list (a missing one is empty), read row by row. */
export const listOf =
  <T>(readRow: (row: unknown) => T) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? data.filter(isMap).map(readRow) : [];
