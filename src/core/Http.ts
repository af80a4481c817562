import { config } from "./config";
import { PREF_TOKEN, prefs } from "./preferences";

/** The decoded reply every backend call answers. */
export interface ReplyEnvelope<T = unknown> {
  code?: unknown;
  msg?: unknown;
  data?: T;
  [key: string]: unknown;
}

/** What a failed connection or HTTP exchange answers. */
export const failureReply = (): ReplyEnvelope => ({ code: 500 });

export type FormValue = string | number | boolean | Blob | null | undefined;
export type FormFields = Record<string, FormValue | FormValue[]>;

/** True when the reply reports success (the number 1, not the text "1"). */
export const isOk = (reply: ReplyEnvelope | null | undefined): boolean => reply?.code === 1;

/** Builds "path?key=value&…", percent-encoding every inserted value; null and undefined become empty. */
export function withQuery(
  path: string,
  params: Record<string, string | number | boolean | null | undefined>,
): string {
  const parts = Object.entries(params).map(
    ([k, v]) =>
      `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? "" : String(v))}`,
  );
  if (parts.length === 0) return path;
  return `${path}${path.includes("?") ? "&" : "?"}${parts.join("&")}`;
}

/** Turns a field map into a multipart form; arrays send one part per element under the same name. */
export function toFormData(fields: FormFields | FormData): FormData {
  if (fields instanceof FormData) return fields;
  const form = new FormData();
  const append = (key: string, value: FormValue) => {
    if (value === null || value === undefined) return;
    if (value instanceof Blob) {
      const name = (value as File).name;
      form.append(key, value, typeof name === "string" && name !== "" ? name : "upload.jpg");
    } else form.append(key, String(value));
  };
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) for (const v of value) append(key, v);
    else append(key, value);
  }
  return form;
}

const SENSITIVE_KEYS = new Set([
  "token",
  "password",
  "mobile",
  "tel",
  "id_card",
  "app_token",
  "corporate_account",
]);

/** A copy of a reply body safe for the debug console. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SENSITIVE_KEYS.has(k) ? "***" : redact(v, depth + 1);
  }
  return out;
}

function debug(...parts: unknown[]): void {
  if (Http.debugLog)
    Http.debugLog(parts.map((p) => (typeof p === "string" ? p : JSON.stringify(p))).join(""));
}

function describeForm(form: FormData): string {
  let count = 0;
  let files = 0;
  for (const [, v] of form.entries()) {
    count++;
    if (typeof v !== "string") files++;
  }
  return `multipart form (${count} parts, ${files} files)`;
}

/**
 * True for a path that names its own host ("https://…", "//host/…", "\\host"). Such a path must never be
 * sent: with an empty base address the request would go to that host, token and all.
 */
export function leavesOrigin(path: string): boolean {
  return /^\s*([a-z][a-z0-9+.-]*:|[\\/]{2})/i.test(path);
}

/** A reply text this long is decoded in a task of its own, so receiving and decoding it never add up. */
const LONG_REPLY_CHARS = 256 * 1024;

async function readEnvelope(body: unknown): Promise<ReplyEnvelope> {
  if (typeof body === "string" && body.length > LONG_REPLY_CHARS) await new Promise((r) => setTimeout(r, 0));
  return asEnvelope(body);
}

/** Accepts only a decoded JSON object as the envelope. */
function asEnvelope(body: unknown): ReplyEnvelope {
  if (typeof body === "string") {
    try {
      body = JSON.parse(body);
    } catch {
      return failureReply();
    }
  }
  if (body === null || typeof body !== "object" || Array.isArray(body)) return failureReply();
  return body as ReplyEnvelope;
}

/** The base address and the path joined by one slash; an empty base leaves the path as it is. */
function joinURL(base: string, path: string): string {
  if (base === "") return path;
  if (path === "") return base;
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** Why an exchange ended without a reply: the caller gave up, or the time ran out. */
class Stopped extends Error {}

/**
 * One exchange with the backend; resolves to the reply text, throws on a failed one. The time-out covers
 * the whole exchange, body included. A plain controller joins it with the caller's signal: `AbortSignal.any`
 * and `AbortSignal.timeout` are missing from older phone web views.
 */
async function exchange(
  method: "GET" | "POST",
  path: string,
  body: FormData | undefined,
  signal: AbortSignal | undefined,
): Promise<string> {
  await prefs.ready;
  // A form body gets its multipart type and boundary from the browser; no Content-Type is set here.
  const headers = { token: prefs.peek(PREF_TOKEN) ?? "" };
  const ms = Http.timeoutMs;
  const stop = new AbortController();
  let why: Stopped | null = null;
  const cancel = () => {
    why ??= new Stopped("canceled");
    stop.abort();
  };
  if (signal?.aborted) cancel();
  else signal?.addEventListener("abort", cancel, { once: true });
  const timer =
    ms > 0
      ? setTimeout(() => {
          why ??= new Stopped(`timeout of ${ms}ms exceeded`);
          stop.abort();
        }, ms)
      : undefined;
  try {
    const res = await fetch(joinURL(Http.baseURL, path), { method, headers, body, signal: stop.signal });
    if (!((res.status >= 200 && res.status < 300) || res.status === 304))
      throw new Error(`Request failed with status code ${res.status}`);
    return await res.text();
  } catch (e) {
    throw why ?? e;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", cancel);
  }
}

interface Transport {
  /** The backend's base address; read on each request, so tests may point it at an in-process backend. */
  baseURL: string;
  /** How long one exchange may take; 0 waits for ever. */
  timeoutMs: number;
  /** Debug console sink; development builds only. */
  debugLog: ((line: string) => void) | null;
  get(path: string, opts?: { signal?: AbortSignal }): Promise<ReplyEnvelope>;
  post(path: string, opts: { data: FormFields | FormData; signal?: AbortSignal }): Promise<ReplyEnvelope>;
}

/** The one way to the backend; every failure of the exchange answers `{code: 500}`. */
export const Http: Transport = {
  baseURL: config.apiBase,
  timeoutMs: config.httpTimeoutMs,
  debugLog: config.isDev ? (line) => console.debug(line) : null,

  async get(path, opts = {}) {
    debug("get:::url：", path);
    if (leavesOrigin(path)) {
      debug("get请求发生错误：", "absolute path refused");
      return failureReply();
    }
    try {
      const reply = await readEnvelope(await exchange("GET", path, undefined, opts.signal));
      // A long reply is costly to copy: only when something logs it.
      if (Http.debugLog) debug("get:::reply：", redact(reply));
      return reply;
    } catch (e) {
      if (e instanceof Stopped && e.message === "canceled") debug("get请求取消! ", e.message);
      else debug("get请求发生错误：", String(e));
      return failureReply();
    }
  },

  async post(path, opts) {
    if (leavesOrigin(path)) {
      debug("Post请求发生错误：", "absolute path refused");
      return failureReply();
    }
    let form: FormData;
    try {
      form = toFormData(opts.data ?? {});
    } catch (e) {
      debug("Post请求发生错误：", String(e));
      return failureReply();
    }
    debug("post请求::: url：", path, " ,body: ", describeForm(form));
    try {
      const reply = await readEnvelope(await exchange("POST", path, form, opts.signal));
      if (Http.debugLog) debug("post:::reply：", redact(reply));
      return reply;
    } catch (e) {
      if (e instanceof Stopped && e.message === "canceled") debug("Post请求取消! ", e.message);
      else debug("Post请求发生错误：", String(e));
      return failureReply();
    }
  },
};

/** How long a reply asked for early waits for its page before it is dropped. */
export const EARLY_KEEP_MS = 15000;
// Each reply is kept with the token it was asked with: after a login or logout it is no one's answer.
const early = new Map<string, { reply: Promise<ReplyEnvelope>; token: string; arrived?: ReplyEnvelope }>();
const currentToken = () => prefs.peek(PREF_TOKEN) ?? "";
let askingEarly = false;

/**
 * Sends the GETs that `ask` makes now, before the page that needs them is built (at start-up, while
 * the toolkit is still loading). The first `httpGet` of the same path takes that reply instead of
 * asking again; later ones ask the backend as usual. A reply no page takes is dropped after a while.
 */
export function askEarly(ask: () => unknown): void {
  askingEarly = true;
  try {
    void ask();
  } finally {
    askingEarly = false;
  }
}

/** Shorthands for one GET or POST. */
export const httpGet = (path: string): Promise<ReplyEnvelope> => {
  if (askingEarly) {
    const reply = Http.get(path);
    const entry: { reply: Promise<ReplyEnvelope>; token: string; arrived?: ReplyEnvelope } = {
      reply,
      token: currentToken(),
    };
    void reply.then((r) => {
      entry.arrived = r;
    });
    early.set(path, entry);
    setTimeout(() => {
      if (early.get(path) === entry) early.delete(path);
    }, EARLY_KEEP_MS);
    return reply;
  }
  const taken = early.get(path);
  if (taken) {
    early.delete(path);
    if (taken.token === currentToken()) return taken.reply;
  }
  return Http.get(path);
};
/**
 * The early reply to a GET of `path` when it has already arrived (for the same login state): taken, so
 * that a page built after it can show it in its first build instead of asking again. Nothing when it
 * is still on its way.
 */
export function takeArrived(path: string): ReplyEnvelope | undefined {
  const taken = early.get(path);
  if (!taken?.arrived || taken.token !== currentToken()) return undefined;
  early.delete(path);
  return taken.arrived;
}

export const httpPost = (path: string, data: FormFields | FormData): Promise<ReplyEnvelope> =>
  Http.post(path, { data });
