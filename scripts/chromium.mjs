// Finds the Chromium the browser tests drive: CHROMIUM_PATH, or the first known name on PATH.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

export const CHROMIUM_NAMES = ["chromium", "chromium-browser", "google-chrome"];

/** Flags for a quiet headless run: no GPU, no background traffic that would disturb tests or figures. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** @returns {string | undefined} */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : undefined;
  for (const name of CHROMIUM_NAMES) {
    try {
      const path = execSync(`command -v ${name}`, {
        encoding: "utf8",
        stdio: ["ignore", "pipe", "ignore"],
      }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  return undefined;
}
