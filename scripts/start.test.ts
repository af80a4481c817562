// @vitest-environment node
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

// Its own cache and lock: a developer's `npm start` in this checkout must not stop the test's one.
const cacheDir = mkdtempSync(join(tmpdir(), "start-test-vite-"));
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));

/**
 * Port 0 lets the system pick an unused port; the listener is closed before the number is
 * returned, so that a server can bind it.
 */
async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", r));
  const { port } = s.address() as { port: number };
  await new Promise((r) => s.close(r));
  return port;
}

/**
 * An HTTP reply of whatever status counts as true, a 404 too; a request that fails to connect
 * gives false.
 */
const answers = (url: string) =>
  fetch(url).then(
    () => true,
    () => false,
  );

/**
 * The servers inherit the script's streams and environment, so what they print is collected here
 * too, and the cache directory reaches them.
 */
function start(port: number, backendPort: number) {
  const child = spawn(process.execPath, ["scripts/start.mjs"], {
    env: { ...process.env, PORT: String(port), BACKEND_PORT: String(backendPort), DEV_CACHE_DIR: cacheDir },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  child.stdout.on("data", (d) => {
    out += String(d);
  });
  child.stderr.on("data", (d) => {
    out += String(d);
  });
  let ended = false;
  // Listened for at once, so that an early exit is not missed; the code is null when a signal
  // ended the process.
  const exited = new Promise<number | null>((r) =>
    child.once("exit", (code) => {
      ended = true;
      r(code);
    }),
  );
  // output and ended are functions because the caller needs the value at the time of asking, not
  // the one at return.
  return { child, exited, output: () => out, ended: () => ended };
}

describe("npm start", () => {
  it("prints the address once both servers listen, and stops both on a signal", async () => {
    const [port, backendPort] = [await freePort(), await freePort()];
    const run = start(port, backendPort);
    const address = `App: http://127.0.0.1:${port}/`;
    // Until the address shows or the servers have given up (then the output says why).
    await expect.poll(() => run.output().includes(address) || run.ended(), { timeout: 30000 }).toBe(true);
    expect(run.output()).toContain(address);
    expect(await answers(`http://127.0.0.1:${backendPort}/__test/requests`)).toBe(true);
    expect(await answers(`http://127.0.0.1:${port}/`)).toBe(true);
    // The script's handler waits for both servers to exit before it exits with 0, so the backend
    // no longer answers once exited resolves.
    run.child.kill("SIGTERM");
    expect(await run.exited).toBe(0);
    expect(await answers(`http://127.0.0.1:${backendPort}/__test/requests`)).toBe(false);
  }, 45000);

  it("stops the backend and fails when the dev server cannot start", async () => {
    const [port, backendPort] = [await freePort(), await freePort()];
    // Holds the dev server's port, so that Vite, run with --strictPort, ends instead of taking the
    // next one. Dropping each connection makes the script's own polling fail, so this listener is
    // not mistaken for the dev server.
    const taken: Server = createServer((socket) => socket.destroy());
    await new Promise<void>((r) => taken.listen(port, "127.0.0.1", r));
    try {
      const run = start(port, backendPort);
      expect(await run.exited).not.toBe(0);
      expect(run.output()).toContain("dev server ended");
      expect(run.output()).not.toContain("App: http://");
      // Not even a backend that was still starting is left behind.
      await new Promise((r) => setTimeout(r, 3000));
      expect(await answers(`http://127.0.0.1:${backendPort}/__test/requests`)).toBe(false);
    } finally {
      await new Promise((r) => taken.close(r));
    }
  }, 45000);
});
