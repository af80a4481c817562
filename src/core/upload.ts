import { useCallback, useRef } from "react";
import { MULTI_UPLOAD_PATH, UPLOAD_PATH } from "./api";
import { obj, str } from "./data";
import { httpPost, isOk, type ReplyEnvelope } from "./Http";
import { type Reply, readReply } from "./reply";
import { useMounted } from "./useMounted";

export { MULTI_UPLOAD_PATH, UPLOAD_PATH };

/** A picture larger than this is refused before it is sent. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const UPLOAD_FAILED_TEXT = "上传失败！";
export const NOT_PICTURE_TEXT = "请选择图片文件";
export const TOO_LARGE_TEXT = "图片不能超过10MB";

/** The part's file name: what follows the last "/" of the picked file's path. */
export function uploadName(file: File): string {
  return file.name.split("/").pop() || "image.jpg";
}

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));
// Brands of an ISO media file's "ftyp" box that mark a HEIF still picture (HEIC included).
const HEIF_BRANDS = new Set(["heic", "heix", "heim", "heis", "hevc", "hevx", "hevm", "hevs", "mif1", "msf1"]);

/** Whether a file's first bytes open a JPEG, PNG, GIF, WebP or HEIF/HEIC picture. */
export function isPictureHead(b: Uint8Array): boolean {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return true;
  if (b.length >= 8 && ascii(b, 0, 8) === "\x89PNG\r\n\x1a\n") return true;
  if (b.length >= 6 && (ascii(b, 0, 6) === "GIF87a" || ascii(b, 0, 6) === "GIF89a")) return true;
  if (b.length >= 12 && ascii(b, 0, 4) === "RIFF" && ascii(b, 8, 12) === "WEBP") return true;
  return b.length >= 12 && ascii(b, 4, 8) === "ftyp" && HEIF_BRANDS.has(ascii(b, 8, 12));
}

/**
 * Why a picked file may not be sent, or null when it may. The name and the declared type are the
 * picker's guess from the file name; the first bytes say what the file holds.
 */
export async function checkPicture(file: File): Promise<string | null> {
  const type = file.type.toLowerCase();
  if (type !== "" && (!type.startsWith("image/") || type.includes("svg"))) return NOT_PICTURE_TEXT;
  let head: Uint8Array;
  try {
    head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  } catch {
    return NOT_PICTURE_TEXT;
  }
  if (!isPictureHead(head)) return NOT_PICTURE_TEXT;
  if (file.size > MAX_UPLOAD_BYTES) return TOO_LARGE_TEXT;
  return null;
}

/**
 * Splits picked pictures into those that may be sent, in order, and the reason the first refused one
 * was refused (null when none was).
 */
export async function screenPictures<T>(
  items: readonly T[],
  fileOf: (item: T) => File,
): Promise<{ kept: T[]; reason: string | null }> {
  const reasons = await Promise.all(items.map((item) => checkPicture(fileOf(item))));
  return {
    kept: items.filter((_, i) => reasons[i] === null),
    reason: reasons.find((r) => r !== null) ?? null,
  };
}

/**
 * Posts one picture as the file part "file"; the reply's data.url is its stored address. A file that
 * fails the picture check is not sent: the answer is a refusal of the app's own ("local"), carrying the
 * reason as its msg.
 */
export async function uploadPicture(file: File): Promise<ReplyEnvelope> {
  const refused = await checkPicture(file);
  if (refused) return { code: 0, msg: refused, local: true };
  const form = new FormData();
  form.append("file", file, uploadName(file));
  return httpPost(UPLOAD_PATH, form);
}

/** A failure is "local" when the file was refused before sending: its msg says why. */
export type UploadResult = { ok: true; url: string } | { ok: false; msg: string; local?: boolean };

const storedUrl = (data: unknown): string | null => {
  const url = str(obj(data).url);
  return url === "" ? null : url;
};

/** The stored address of an upload reply; a reply without one is a failure. */
function uploadedUrl(reply: ReplyEnvelope): string | null {
  return isOk(reply) ? storedUrl(reply.data) : null;
}

/** One picture's upload, read: "data" is its stored address, null when the reply holds none. */
export interface PictureReply extends Reply<string> {
  /** Refused here, before anything was sent: msg says why. */
  local: boolean;
}

/** Checks and uploads one picture, its reply read (for a page whose texts tell each outcome apart). */
export async function sendPicture(file: File): Promise<PictureReply> {
  const reply = await uploadPicture(file);
  return { ...readReply(reply, storedUrl), local: reply.local === true };
}

/** Checks and uploads one picture. */
export async function uploadOne(file: File): Promise<UploadResult> {
  const reply = await uploadPicture(file);
  const url = uploadedUrl(reply);
  if (url) return { ok: true, url };
  if (reply.local === true) return { ok: false, msg: String(reply.msg), local: true };
  const msg = typeof reply.msg === "string" && reply.msg !== "" ? reply.msg : UPLOAD_FAILED_TEXT;
  return { ok: false, msg };
}

/**
 * Posts several pictures as "files[0]", "files[1]", … in order, each as raw bytes
 * (application/octet-stream) named "image0.jpg", … (a part without a name reaches many servers as a
 * text field); answers the addresses in the reply's order, or the failure's message ("local" when a
 * file was refused and nothing was sent).
 */
export async function uploadMany(
  files: File[],
): Promise<{ urls: string[] } | { msg: string; local?: boolean }> {
  const { reason } = await screenPictures(files, (f) => f);
  if (reason) return { msg: reason, local: true };
  const form = new FormData();
  files.forEach((f, i) => {
    form.append(`files[${i}]`, new Blob([f], { type: "application/octet-stream" }), `image${i}.jpg`);
  });
  const reply = await httpPost(MULTI_UPLOAD_PATH, form);
  const data = reply.data;
  if (isOk(reply) && Array.isArray(data) && data.every((u) => typeof u === "string" && u !== ""))
    return { urls: data as string[] };
  const msg = typeof reply.msg === "string" && reply.msg !== "" ? reply.msg : UPLOAD_FAILED_TEXT;
  return { msg };
}

/**
 * Uploads for one picture slot: a reply for a picture that has since been replaced (or a slot whose
 * page has closed) answers null and must be ignored.
 */
export function useUploadSlot(): (file: File) => Promise<UploadResult | null> {
  const seq = useRef(0);
  const mounted = useMounted();
  return useCallback(
    async (file: File) => {
      const mine = ++seq.current;
      const result = await uploadOne(file);
      return mounted() && mine === seq.current ? result : null;
    },
    [mounted],
  );
}
