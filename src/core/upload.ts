import { useCallback, useRef } from "react";
import { MULTI_UPLOAD_PATH, UPLOAD_PATH } from "./api";
import { str } from "./data";
import { httpPost, isOk, type ReplyEnvelope } from "./Http";
import { useMounted } from "./useMounted";

export { MULTI_UPLOAD_PATH, UPLOAD_PATH };

/** A picture larger than this is refused before it is sent. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const UPLOAD_FAILED_TEXT = "上传失败！";

/** The part's file name: what follows the last "/" of the picked file's path. */
export function uploadName(file: File): string {
  return file.name.split("/").pop() || "image.jpg";
}

/** Why a picked file may not be sent, or null when it may. */
export function checkPicture(file: File): string | null {
  const type = file.type.toLowerCase();
  if (type !== "" && (!type.startsWith("image/") || type.includes("svg"))) return "请选择图片文件";
  if (file.size > MAX_UPLOAD_BYTES) return "图片不能超过10MB";
  return null;
}

/**
 * Posts one picture as the file part "file"; the reply's data.url is its stored address. A file that
 * fails the picture check is not sent: the answer is a refusal carrying the reason as its msg.
 */
export async function uploadPicture(file: File): Promise<ReplyEnvelope> {
  const refused = checkPicture(file);
  if (refused) return { code: 0, msg: refused };
  const form = new FormData();
  form.append("file", file, uploadName(file));
  return httpPost(UPLOAD_PATH, form);
}

export type UploadResult = { ok: true; url: string } | { ok: false; msg: string };

/** The stored address of an upload reply; a reply without one is a failure. */
export function uploadedUrl(reply: ReplyEnvelope): string | null {
  if (!isOk(reply)) return null;
  const url = str((reply.data as { url?: unknown } | null)?.url);
  return url === "" ? null : url;
}

/** Checks and uploads one picture. */
export async function uploadOne(file: File): Promise<UploadResult> {
  const reply = await uploadPicture(file);
  const url = uploadedUrl(reply);
  if (url) return { ok: true, url };
  const msg = typeof reply.msg === "string" && reply.msg !== "" ? reply.msg : UPLOAD_FAILED_TEXT;
  return { ok: false, msg };
}

/**
 * Posts several pictures as "files[0]", "files[1]", … in order, each as raw bytes
 * (application/octet-stream) named "image0.jpg", … (a part without a name reaches many servers as a
 * text field); answers the addresses in the reply's order, or the failure's message.
 */
export async function uploadMany(files: File[]): Promise<{ urls: string[] } | { msg: string }> {
  for (const f of files) {
    const refused = checkPicture(f);
    if (refused) return { msg: refused };
  }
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
