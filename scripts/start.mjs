// Runs the fake backend and the Vite dev server side by side; the dev server forwards the backend's paths.
import { spawn } from "node:child_process";

const backendPort = process.env.BACKEND_PORT ?? "8787";
const port = process.env.PORT ?? "5173";
const env = { ...process.env, BACKEND_PORT: backendPort, PORT: port };
const children = [
  spawn("npx", ["tsx", "dev-backend/main.ts"], { stdio: "inherit", env }),
  spawn("npx", ["vite", "--port", port, "--strictPort"], { stdio: "inherit", env }),
];
console.log(`\n  App: http://127.0.0.1:${port}/  (fake backend on ${backendPort})\n`);
const stop = () => {
  for (const c of children) c.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children) c.on("exit", (code) => code && stop());
