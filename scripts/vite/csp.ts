import type { Plugin } from "vite";

/**
 * The built page's Content-Security-Policy: scripts only from the app itself, connections only to the
 * app and the backend's base address, pictures also from https, no plugins, frames or <base>. The dev
 * server goes without it (its hot reload runs inline scripts).
 */
export function contentSecurityPolicy(apiBase: string, mapKey = ""): string {
  // The provider's map, when a key is configured, loads its script from its own hosts and runs workers.
  const map = mapKey !== "" ? " https://*.amap.com" : "";
  let backend = "";
  try {
    if (apiBase !== "") backend = ` ${new URL(apiBase).origin}`;
  } catch {
    // A base that is no address adds nothing.
  }
  return [
    "default-src 'self'",
    `script-src 'self'${map}`,
    // Ionic's controls add their own <style> elements.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${backend}`,
    "font-src 'self' data:",
    `connect-src 'self'${backend}${map}`,
    ...(map ? ["worker-src blob:"] : []),
    "media-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-src 'none'",
    "form-action 'none'",
  ].join("; ");
}

export function cspPlugin(apiBase: string, mapKey: string): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(apiBase, mapKey) },
        injectTo: "head-prepend",
      },
    ],
  };
}
