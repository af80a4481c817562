/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const backend = `http://127.0.0.1:${backendPort}`;
// Paths the fake backend answers; the dev server and the preview server forward them so the app sees one origin.
const proxied = ["/api", "/uploads", "/static", "/__test"];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const base = env.VITE_API_BASE ?? "";
  if (mode === "production" && base !== "" && !base.startsWith("https://")) {
    throw new Error(`VITE_API_BASE must be an https:// address in a production build (got "${base}")`);
  }
  const proxy = Object.fromEntries(proxied.map((p) => [p, { target: backend, changeOrigin: false }]));
  return {
    plugins: [react()],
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
      include: ["src/**/*.test.{ts,tsx}", "dev-backend/**/*.test.ts"],
      testTimeout: 15000,
      reporters: ["default"],
      server: { deps: { inline: ["@ionic/react", "@ionic/core", "ionicons"] } },
    },
  };
});
