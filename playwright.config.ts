/*
 * Runs the browser tests against a Vite preview and the development backend, starting both itself.
 * Vite's preview serves an existing build and makes none, so the app must be built beforehand. One
 * worker runs the tests in turn because they share a single backend, whose data and faults each
 * test resets.
 */
import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./scripts/chromium.mjs";

const port = Number(process.env.E2E_PORT ?? 4399);
/**
 * Follows the app's port unless set: 4399 gives 4400. Both servers receive this number, so they
 * agree on it.
 */
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? port + 1);

export default defineConfig({
  testDir: "e2e",
  testMatch: /.*\.test\.ts/,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 45000,
  expect: { timeout: 8000 },
  reporter: [["list"], ["json", { outputFile: "reports/e2e.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 1,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
  webServer: [
    {
      command: `npx tsx dev-backend/main.ts`,
      url: `http://127.0.0.1:${backendPort}/__test/requests`,
      env: { BACKEND_PORT: String(backendPort), HANG_MS: "4000" },
      reuseExistingServer: false,
      timeout: 60000,
    },
    {
      // Its own port and no lock: a preview the developer runs in this checkout does not stop it.
      command: `npx vite preview --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      env: { BACKEND_PORT: String(backendPort), PORT: String(port) },
      reuseExistingServer: false,
      timeout: 60000,
    },
  ],
});
