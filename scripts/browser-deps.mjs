// What the browser tests need from the machine: Chromium, and CJK fonts so that screenshots show the
// Chinese texts. Installs what is missing with apt-get when this user may (root, or sudo that asks no
// password; NO_INSTALL=1 never installs). `.ci/run` runs it as a command, which fails while either is
// missing; `npm test` calls it before its steps and needs only Chromium.
import { execSync } from "node:child_process";
import { realpathSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { CHROMIUM_NAMES, findChromium } from "./chromium.mjs";

const PACKAGES = { browser: "chromium", fonts: "fonts-noto-cjk" };
export const INSTALL_HINT = `sudo apt-get install -y ${PACKAGES.browser} ${PACKAGES.fonts}`;
export const NOT_FOUND = `Chromium was not found (on PATH as ${CHROMIUM_NAMES.join(", ")}, or CHROMIUM_PATH).`;

const succeeds = (cmd, stderr = "ignore") => {
  try {
    execSync(cmd, { stdio: ["ignore", "ignore", stderr] });
    return true;
  } catch {
    return false;
  }
};
const hasFonts = () => succeeds("fc-list | grep -qi 'Noto Sans CJK'");

/**
 * Installs what is missing where it may.
 * @returns {{ browser: boolean, fonts: boolean }} what is there afterwards
 */
export function ensureBrowser() {
  const needBrowser = !findChromium();
  const needFonts = !hasFonts();
  if (!needBrowser && !needFonts) return { browser: true, fonts: true };
  const packages = [...(needBrowser ? [PACKAGES.browser] : []), ...(needFonts ? [PACKAGES.fonts] : [])];
  const root = process.getuid?.() === 0;
  const sudo = root ? "" : succeeds("sudo -n true") ? "sudo " : null;
  if (sudo !== null && succeeds("command -v apt-get") && process.env.NO_INSTALL !== "1") {
    console.log(`installing: ${packages.join(" ")}`);
    // apt-get's own complaints are shown; its progress is not.
    void (
      succeeds(`${sudo}apt-get update -qq`, "inherit") &&
      succeeds(
        `${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(" ")}`,
        "inherit",
      )
    );
  }
  return { browser: Boolean(findChromium()), fonts: hasFonts() };
}

if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const have = ensureBrowser();
  if (!have.browser) console.error(NOT_FOUND);
  if (!have.fonts) console.error("The CJK fonts (Noto Sans CJK) were not found.");
  if (!have.browser || !have.fonts) {
    console.error(`Install them with:\n\n  ${INSTALL_HINT}\n`);
    process.exit(1);
  }
}
