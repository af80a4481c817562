// Runs the fake backend and the Vite dev server side by side; the dev server forwards the backend's paths.
// The address is printed once both listen; when either ends, the other is stopped and the exit is non-zero.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const backendPort = process.env.BACKEND_PORT ?? "8787";
const port = process.env.PORT ?? "5173";
const env = { ...process.env, BACKEND_PORT: backendPort, PORT: port };
const viteBin = fileURLToPath(new URL("../node_modules/vite/bin/vite.js", import.meta.url));

// Started straight with node (not through npx), so a signal reaches the servers themselves.
const children = [
  {
    name: "fake backend",
    url: `http://127.0.0.1:${backendPort}/__test/requests`,
    proc: spawn(process.execPath, ["--import", "tsx", "dev-backend/main.ts"], { stdio: "inherit", env }),
  },
  {
    name: "dev server",
    url: `http://127.0.0.1:${port}/`,
    proc: spawn(process.execPath, [viteBin, "--port", port, "--strictPort"], { stdio: "inherit", env }),
  },
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((c) => c.proc.exitCode === null && c.proc.signalCode === null);
  for (const c of running) c.proc.kill("SIGTERM");
  const force = setTimeout(() => {
    for (const c of running) c.proc.kill("SIGKILL");
  }, 5000);
  Promise.all(running.map((c) => new Promise((r) => c.proc.once("exit", r)))).then(() => {
    clearTimeout(force);
    process.exit(code);
  });
}

for (const c of children) {
  c.proc.once("exit", (code, signal) => {
    if (stopping) return;
    console.error(`\n  ${c.name} ended (${signal ?? `exit code ${code}`}); stopping.\n`);
    stop(1);
  });
}
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

async function listening(url) {
  for (;;) {
    if (stopping) return false;
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

const up = await Promise.all(children.map((c) => listening(c.url)));
if (up.every(Boolean) && !stopping) {
  console.log(`\n  App: http://127.0.0.1:${port}/  (fake backend on ${backendPort})\n`);
}
