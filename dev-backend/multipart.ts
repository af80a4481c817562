// Multipart bodies for tests that post to the fake backend, in process (`app.inject`) or over HTTP.

/** A file part of a form. */
export interface FilePart {
  field: string;
  filename: string;
  type: string;
  content: string;
}

const BOUNDARY = "----fake-backend-test";

/** The body and headers of a multipart post of `fields`, then `files`; `token` adds the token header. */
export function multipart(
  fields: Record<string, string>,
  opts: { token?: string; files?: FilePart[] } = {},
): { headers: Record<string, string>; payload: string } {
  const parts = [
    ...Object.entries(fields).map(([k, v]) => `Content-Disposition: form-data; name="${k}"\r\n\r\n${v}`),
    ...(opts.files ?? []).map(
      (f) =>
        `Content-Disposition: form-data; name="${f.field}"; filename="${f.filename}"\r\nContent-Type: ${f.type}\r\n\r\n${f.content}`,
    ),
  ];
  const payload = `${parts.map((p) => `--${BOUNDARY}\r\n${p}\r\n`).join("")}--${BOUNDARY}--\r\n`;
  const headers: Record<string, string> = { "content-type": `multipart/form-data; boundary=${BOUNDARY}` };
  if (opts.token !== undefined) headers.token = opts.token;
  return { headers, payload };
}
