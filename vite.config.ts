/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const backend = `http://127.0.0.1:${backendPort}`;
// Paths the fake backend answers; the dev server and the preview server forward them so the app sees one origin.
const proxied = ["/api", "/uploads", "/static", "/__test"];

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

function cspPlugin(apiBase: string, mapKey: string): Plugin {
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const base = env.VITE_API_BASE ?? "";
  if (mode === "production" && base !== "" && !base.startsWith("https://")) {
    throw new Error(`VITE_API_BASE must be an https:// address in a production build (got "${base}")`);
  }
  const proxy = Object.fromEntries(proxied.map((p) => [p, { target: backend, changeOrigin: false }]));
  return {
    plugins: [react(), cspPlugin(base, env.VITE_MAP_KEY ?? "")],
    server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: "127.0.0.1", proxy },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: "127.0.0.1", proxy },
    build: {
      target: "es2022",
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        treeshake: {
          // Ionic's packages import every control from one module; only their CSS has side effects,
          // so everything else may be dropped when unused.
          moduleSideEffects: (id: string) => {
            if (/[\\/]node_modules[\\/](@ionic|ionicons)[\\/]/.test(id)) return id.endsWith(".css");
            return true;
          },
        },
      },
    },
    test: {
      environment: "jsdom",
      setupFiles: ["src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "dev-backend/**/*.test.ts", "scripts/**/*.test.ts"],
      testTimeout: 15000,
      reporters: ["default"],
      server: { deps: { inline: ["@ionic/react", "@ionic/core", "ionicons"] } },
    },
  };
});
