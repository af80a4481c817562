import { buildServer } from "./server";

const port = Number(process.env.BACKEND_PORT ?? 8787);
const app = buildServer({ logger: false, hangMs: Number(process.env.HANG_MS ?? 20000) });
app.listen({ port, host: "127.0.0.1" }).then(
  () => console.log(`fake backend on http://127.0.0.1:${port}`),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
