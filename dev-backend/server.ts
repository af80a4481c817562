import { createReadStream, existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Socket } from "node:net";
import { tmpdir } from "node:os";
import { basename, extname, join } from "node:path";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance, type FastifyRequest } from "fastify";
import { addFixtures } from "./fixtures";
import { type Body, type UploadedFile, uploads } from "./kit";
import { drawPicture } from "./pictures";
import { routeModules } from "./routes";
import { bannerTitle } from "./routes/shell";
import { resetSeeds } from "./seed";
import { houseStore, seedMoreHouses } from "./seed/houses";

/**
 * "hang" answers 504 after the hang time; "never" keeps the request open and never answers; "slow"
 * holds the request as long as "hang" does, then answers it normally; "held" holds it until a test lets
 * it go (`POST /__test/release`), then answers it normally, so a test orders replies without a clock;
 * "long" answers normally with every
 * list of the reply's data grown to `LONG_ROWS` rows ("long:50" to 50 rows); "reply:" followed by a body
 * answers that body as the JSON reply (`reply:{"code":1}`, a success without "msg").
 */
export type FaultKind =
  | "500"
  | "hang"
  | "never"
  | "notjson"
  | "baddata"
  | "slow"
  | "held"
  | "long"
  | `long:${number}`
  | `reply:${string}`;

/** The rows of a "long" fault; null for another fault. */
const longRows = (fault: FaultKind | undefined): number | null => {
  const m = /^long(?::(\d{1,5}))?$/.exec(fault ?? "");
  return m ? Number(m[1] ?? LONG_ROWS) : null;
};

/** How many rows a list answered under the "long" fault holds. */
export const LONG_ROWS = 5000;

/** Repeats a list's rows up to `rows`; a repeated record gets an id of its own, so keys stay unique. */
function lengthen(items: unknown[], rows: number): unknown[] {
  if (items.length === 0) return items;
  const out = [...items];
  for (let k = items.length; k < rows; k++) {
    const row = items[k % items.length];
    const round = Math.floor(k / items.length);
    out.push(
      row !== null && typeof row === "object" && typeof (row as { id?: unknown }).id === "number"
        ? { ...row, id: (row as { id: number }).id + round * 1_000_000 }
        : row,
    );
  }
  return out;
}

/** A reply's data with its lists grown: the data itself, or the lists in it up to two levels down. */
export function lengthenLists(value: unknown, rows = LONG_ROWS, depth = 0): unknown {
  if (Array.isArray(value)) return lengthen(value, rows);
  if (depth >= 2 || value === null || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, lengthenLists(v, rows, depth + 1)]),
  );
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  fields: Record<string, unknown>;
  token: string;
  at: number;
}

export interface ServerOptions {
  uploadDir?: string;
  /** How long a "hang" fault holds its reply. */
  hangMs?: number;
  logger?: boolean;
}

const MIME: Record<string, string> = {
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
};

/** Replaces fields with missing, null or wrong-typed values, the way a faulty backend might. */
export function mangle(value: unknown, depth = 0): unknown {
  if (depth > 3) return null;
  if (Array.isArray(value)) return [...value.slice(0, 3).map((v) => mangle(v, depth + 1)), null, "oops", 7];
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    Object.entries(value as Record<string, unknown>).forEach(([k, v], i) => {
      const mode = i % 3;
      if (mode === 0) return; // missing
      if (mode === 1) out[k] = null;
      else if (typeof v === "number") out[k] = "abc";
      else if (typeof v === "string") out[k] = 12345;
      else if (Array.isArray(v)) out[k] = { length: "x" };
      else if (v && typeof v === "object") out[k] = mangle(v, depth + 1);
      else out[k] = [];
    });
    return out;
  }
  return typeof value === "string" ? 0 : null;
}

declare module "fastify" {
  interface FastifyInstance {
    /** Removes the upload folder the server made itself (one given in the options stays). */
    removeUploads(): void;
  }
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  // Made on the first upload, so a server that stores nothing leaves nothing behind.
  let ownDir: string | null = null;
  const uploadDir = (): string => {
    if (options.uploadDir) return options.uploadDir;
    ownDir ??= mkdtempSync(join(tmpdir(), "fake-backend-uploads-"));
    return ownDir;
  };
  const hangMs = options.hangMs ?? 20000;
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  // Requests held by the "never" fault; their connections end only when the server closes.
  const held = new Set<Socket>();
  app.decorate("removeUploads", () => {
    if (ownDir) rmSync(ownDir, { recursive: true, force: true });
    ownDir = null;
  });
  // Requests held by the "held" fault, by path, oldest first, until a test lets them go.
  const waiting = new Map<string, (() => void)[]>();
  const release = (path?: string): number => {
    let released = 0;
    for (const [p, queue] of waiting) {
      if (path !== undefined && p !== path) continue;
      waiting.delete(p);
      for (const go of queue) go();
      released += queue.length;
    }
    return released;
  };
  // Held requests must not keep the server from closing.
  app.addHook("preClose", async () => {
    for (const socket of held) socket.destroy();
    held.clear();
    release();
  });
  app.addHook("onClose", async () => {
    app.removeUploads();
  });
  let requests: LoggedRequest[] = [];
  let faults: Record<string, FaultKind> = {};
  let uploadSeq = 0;

  app.addHook("onRequest", async (req, reply) => {
    // Component tests call from a jsdom page of another origin.
    reply.header("access-control-allow-origin", "*");
    reply.header("access-control-allow-headers", "token, content-type");
    reply.header("access-control-allow-methods", "GET, POST, OPTIONS");
    if (req.method === "OPTIONS") return reply.code(204).send();
    const path = req.url.split("?")[0];
    const fault = faults[path];
    // A faulted request never reaches its handler; log it here (its body is not parsed).
    if (fault && fault !== "baddata" && fault !== "slow" && fault !== "held" && longRows(fault) === null)
      logRequest(req);
    if (fault === "500") return reply.code(500).type("text/plain").send("Internal Server Error");
    if (fault?.startsWith("reply:"))
      return reply.code(200).type("application/json").send(fault.slice("reply:".length));
    if (fault === "notjson")
      return reply.code(200).type("text/html").send("<html><body>502 Bad Gateway</body></html>");
    if (fault === "never") {
      reply.hijack();
      const socket = req.raw.socket;
      held.add(socket);
      socket.once("close", () => held.delete(socket));
      return;
    }
    if (fault === "slow") {
      await new Promise((r) => setTimeout(r, hangMs));
      return;
    }
    if (fault === "held") {
      await new Promise<void>((go) => {
        const queue = waiting.get(path) ?? [];
        queue.push(go);
        waiting.set(path, queue);
      });
      return;
    }
    if (fault === "hang") {
      await new Promise((r) => setTimeout(r, hangMs));
      return reply.code(504).send("");
    }
  });

  app.register(multipart, {
    attachFieldsToBody: "keyValues",
    limits: { fileSize: 10 * 1024 * 1024, files: 20 },
    async onFile(part) {
      const ext = extname(part.filename || "").toLowerCase() || ".jpg";
      const name = `${Date.now()}-${++uploadSeq}${ext}`;
      const buf = await part.toBuffer();
      writeFileSync(join(uploadDir(), name), buf);
      const file: UploadedFile = {
        filename: part.filename,
        url: `/uploads/${name}`,
        size: buf.length,
        mimetype: part.mimetype,
      };
      uploads.add(file.url);
      (part as unknown as { value: unknown }).value = file;
    },
  });

  const logged = (path: string) => !/^\/(__test|static|uploads)\//.test(path);
  const logRequest = (req: FastifyRequest) => {
    const path = req.url.split("?")[0];
    if (!logged(path)) return;
    const fields: Record<string, unknown> = {};
    if (req.body && typeof req.body === "object" && req.isMultipart()) {
      for (const [k, v] of Object.entries(req.body as Body)) {
        fields[k] =
          typeof v === "object" && v ? { filename: v.filename, size: v.size, mimetype: v.mimetype } : v;
      }
    }
    requests.push({
      method: req.method,
      url: req.url,
      path,
      query: { ...(req.query as object) },
      fields,
      token: typeof req.headers.token === "string" ? req.headers.token : "",
      at: Date.now(),
    });
  };
  app.addHook("preHandler", async (req: FastifyRequest) => {
    logRequest(req);
  });

  app.addHook("onSend", async (req, _reply, payload) => {
    const path = req.url.split("?")[0];
    const fault = faults[path];
    const rows = longRows(fault);
    if ((fault !== "baddata" && rows === null) || typeof payload !== "string") return payload;
    try {
      const body = JSON.parse(payload);
      return JSON.stringify({
        ...body,
        data: rows === null ? mangle(body.data) : lengthenLists(body.data, rows),
      });
    } catch {
      return payload;
    }
  });

  const resetAll = () => {
    resetSeeds();
    // What a route file still keeps of its own.
    for (const m of routeModules) m.reset?.();
    requests = [];
    faults = {};
  };

  app.post("/__test/reset", async () => {
    resetAll();
    // A request still held from an earlier test is answered, not left to hang.
    release();
    return { ok: true };
  });
  app.get("/__test/requests", async (req) => {
    const filter = (req.query as { path?: string }).path;
    return filter ? requests.filter((r) => r.path === filter) : requests;
  });
  app.delete("/__test/requests", async () => {
    requests = [];
    return { ok: true };
  });
  // Grows a store by generated rows: {"houses": 1000} adds that many projects to the new-house list.
  app.post("/__test/seed", async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const rows = Number(body.houses);
    if (!Number.isInteger(rows) || rows < 0 || rows > 10000) return reply.code(400).send({ ok: false });
    seedMoreHouses(rows);
    return { ok: true };
  });
  // Adds the odd records tests need (see fixtures.ts) to the seeds, until the next reset.
  app.post("/__test/fixtures", async (req, reply) => {
    if (!addFixtures(req.body)) return reply.code(400).send({ ok: false });
    return { ok: true };
  });
  // How many requests the "held" fault holds now, by path.
  app.get("/__test/held", async () =>
    Object.fromEntries([...waiting].map(([path, queue]) => [path, queue.length])),
  );
  // Lets the held requests of a path go ({"path": "/api/…"}; without one, all), oldest first; they are
  // answered as without a fault.
  app.post("/__test/release", async (req) => {
    const path = (req.body as { path?: unknown } | null)?.path;
    return { released: release(typeof path === "string" ? path : undefined) };
  });
  app.post("/__test/faults", async (req) => {
    const body = (req.body ?? {}) as Record<string, FaultKind>;
    faults = { ...body };
    return { ok: true, faults };
  });

  // Gives every project the description a hostile backend might send.
  app.post("/__test/house-detail", async (req) => {
    const detail = String((req.body as { detail?: unknown } | null)?.detail ?? "");
    for (const h of houseStore.list) h.detail = detail;
    return { ok: true };
  });

  app.get("/static/:kind/:name", async (req, reply) => {
    const { kind, name } = req.params as { kind: string; name: string };
    const id = basename(name).replace(/\.[a-z]+$/i, "");
    return reply
      .type("image/svg+xml")
      .header("cache-control", "public, max-age=3600")
      .send(drawPicture(kind, id, kind === "banner" ? bannerTitle(id) : ""));
  });
  app.get("/uploads/:name", async (req, reply) => {
    const name = basename((req.params as { name: string }).name);
    const dir = options.uploadDir ?? ownDir;
    const file = dir ? join(dir, name) : "";
    if (!dir || !existsSync(file)) return reply.code(404).send("");
    return reply
      .type(MIME[extname(name).toLowerCase()] ?? "application/octet-stream")
      .send(createReadStream(file));
  });

  for (const m of routeModules) m.register(app);
  resetAll();
  return app;
}
