// The reference app of the bench: another Ionic React app's production build, kept beside the repo at
// ../shared/peer/dist and never copied into it. A tiny static server hands it out gzipped as a
// single-page app, and its first list is timed like our first house, so every time can be put against it.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { pollPage, VIEWPORT } from "./bench-env.mjs";

export const PEER_DIST = resolve(fileURLToPath(new URL("../../shared/peer/dist", import.meta.url)));

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".ico": "image/x-icon",
  ".webmanifest": "application/manifest+json",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
};
// Already compressed: sent as they are.
const PACKED = new Set([".png", ".jpg", ".jpeg", ".woff2", ".woff"]);

/** Serves `root` on `port`, any path that is not a file answering index.html; answers a stop function. */
export async function serveStatic(root, port) {
  const cache = new Map();
  const load = (file) => {
    let hit = cache.get(file);
    if (!hit) {
      const ext = extname(file);
      const body = readFileSync(file);
      const gzip = !PACKED.has(ext);
      hit = { type: TYPES[ext] ?? "application/octet-stream", body: gzip ? gzipSync(body) : body, gzip };
      cache.set(file, hit);
    }
    return hit;
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile())
      file = join(root, "index.html");
    const { type, body, gzip } = load(file);
    const headers = { "content-type": type, "content-length": body.length, "cache-control": "no-cache" };
    if (gzip) headers["content-encoding"] = "gzip";
    res.writeHead(200, headers);
    res.end(req.method === "HEAD" ? undefined : body);
  });
  await new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", ok);
  });
  return {
    base: `http://127.0.0.1:${port}`,
    stop: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

/** Answers the reference app's server, or null (with the reason on stderr) when its build is absent. */
export async function startPeer(port) {
  if (!existsSync(join(PEER_DIST, "index.html"))) {
    console.error(`bench: no reference app at ${PEER_DIST}: its time and the ratios are left out`);
    return null;
  }
  return serveStatic(PEER_DIST, port);
}

// The time since navigation at which the first list row was visible and painted.
const FIRST_ROW_WATCH = `(() => {
  const frame = () => {
    const row = document.querySelector("ion-item-sliding");
    if (row && row.checkVisibility() && row.getBoundingClientRect().height > 0) {
      setTimeout(() => { window.__firstRow = performance.now(); }, 0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** One cold load of the reference app's schedule, cache off, 4× CPU: ms to its first list row. */
export async function peerColdStart(browser, base) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "zh-CN" });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addInitScript(FIRST_ROW_WATCH);
    await page.goto(`${base}/tabs/schedule`);
    await pollPage(cdp, "window.__firstRow > 0");
    return Math.round(await page.evaluate(() => window.__firstRow));
  } finally {
    await context.close();
  }
}
