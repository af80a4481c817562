import { httpPost, type ReplyEnvelope } from "../core/Http";

export const UPLOAD_PATH = "/api/common/upload";

/** The part's file name: what follows the last "/" of the picked file's path. */
export function uploadName(file: File): string {
  return file.name.split("/").pop() || "image.jpg";
}

/** Posts one picture as the file part "file"; the reply's data.url is its stored address. */
export function uploadPicture(file: File): Promise<ReplyEnvelope> {
  const form = new FormData();
  form.append("file", file, uploadName(file));
  return httpPost(UPLOAD_PATH, form);
}
