/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { readApiBase } from "./scripts/settings.mjs";
import { apiBaseMetaPlugin } from "./scripts/vite/api-base-meta.ts";
import { compileHintsPlugin } from "./scripts/vite/compile-hints.ts";
import { cspPlugin } from "./scripts/vite/csp.ts";
import { iconModulesPlugin } from "./scripts/vite/icon-modules.ts";
import { inlinePicture } from "./scripts/vite/inline-pictures.ts";
import { ionicControlModulesPlugin } from "./scripts/vite/ionic-control-modules.ts";
import { preloadViewsPlugin } from "./scripts/vite/preload-views.ts";
import { moduleSideEffects } from "./scripts/vite/side-effects.ts";
import { toolkitTextPlugin } from "./scripts/vite/toolkit-text.ts";

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const backend = `http://127.0.0.1:${backendPort}`;
// Paths the fake backend answers; the dev server and the preview server forward them so the app sees one origin.
const proxied = ["/api", "/uploads", "/static", "/__test"];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const base = readApiBase(env.VITE_API_BASE);
  if (mode === "production" && base !== "" && !base.startsWith("https://")) {
    throw new Error(`VITE_API_BASE must be an https:// address in a production build (got "${base}")`);
  }
  const proxy = Object.fromEntries(proxied.map((p) => [p, { target: backend, changeOrigin: false }]));
  return {
    plugins: [
      // Each icon the app imports is a module of its own, so it goes with the pages that use it.
      iconModulesPlugin(),
      // Likewise each Ionic control: an instance of the toolkit's one React module per control.
      ionicControlModulesPlugin(),
      // The toolkit's text setter appends text, never markup, whatever reaches it.
      toolkitTextPlugin(),
      react(),
      // The built page allows scripts from the app only and connections to the app and the backend.
      cspPlugin(base, env.VITE_MAP_KEY ?? ""),
      // The backend address compiled in, readable in the page for the native check.
      apiBaseMetaPlugin(base),
      // The renderer, the toolkit and the views are fetched beside the entry, not after it ran.
      preloadViewsPlugin(),
      // The renderer's functions are compiled with its file, as nearly all run in the first build.
      compileHintsPlugin(),
    ],
    // A test's own dev server keeps its dependency cache and its lock apart from the developer's, so
    // that it runs beside `npm start` in the same checkout.
    cacheDir: process.env.DEV_CACHE_DIR || undefined,
    server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: "127.0.0.1", proxy },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: "127.0.0.1", proxy },
    build: {
      target: "es2022",
      chunkSizeWarningLimit: 1200,
      // Only the carousel's placeholder travels inside the first chunk; other pictures are files.
      assetsInlineLimit: inlinePicture,
      // Unused modules of Ionic and of the app are dropped, save stylesheets and the app's modules
      // imported for their effect alone (SIDE_EFFECT_MODULES).
      rolldownOptions: { treeshake: { moduleSideEffects } },
    },
    test: {
      environment: "jsdom",
      setupFiles: ["src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "dev-backend/**/*.test.ts", "scripts/**/*.test.ts"],
      testTimeout: 15000,
      reporters: ["default"],
      // The push plugin ships its CommonJS build under "type": "module"; Vite takes its ES build.
      server: { deps: { inline: ["@ionic/react", "@ionic/core", "ionicons", "capacitor-plugin-jpush"] } },
    },
  };
});
