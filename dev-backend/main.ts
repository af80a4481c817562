/*
 * Starts the fake backend on the loopback address and ties removal of the upload folder to process
 * exit, which a stop signal and a failed listen also reach through process.exit.
 */
import { buildServer } from "./server";

const port = Number(process.env.BACKEND_PORT ?? 8787);
const app = buildServer({ logger: false, hangMs: Number(process.env.HANG_MS ?? 20000) });

// The upload folder goes with the server, however it ends.
process.once("exit", () => app.removeUploads());
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) {
  process.once(signal, () => {
    void app.close().finally(() => process.exit(0));
  });
}

app.listen({ port, host: "127.0.0.1" }).then(
  () => {
    const address = app.server.address();
    // With BACKEND_PORT=0 the system picks a free port, so the bound port is printed instead of
    // the requested one.
    const shown = typeof address === "object" && address ? address.port : port;
    console.log(`fake backend on http://127.0.0.1:${shown}`);
  },
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
