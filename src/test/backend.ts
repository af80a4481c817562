// Runs the fake backend in process for a test file and points the app's Http at it.
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { FixtureName } from "../../dev-backend/fixtures";
import { multipart } from "../../dev-backend/multipart";
import { buildServer, type FaultKind, type LoggedRequest } from "../../dev-backend/server";
import { Http } from "../core/Http";
import { PREF_KEYS, prefs } from "../core/preferences";

export interface TestBackend {
  url: string;
  reset(): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
  faults(f: Record<string, FaultKind>): Promise<void>;
  /** How many requests of `path` the "held" fault holds now. */
  held(path: string): Promise<number>;
  /** Lets the requests of `path` that the "held" fault holds go; they are answered as usual. */
  release(path: string): Promise<void>;
  /** Adds odd records the seeds leave out (a lesson without a body, …) until the next reset. */
  fixtures(...names: FixtureName[]): Promise<void>;
  /** Logs a seed user in through the backend and stores the session like the login page does. */
  login(account?: string, password?: string): Promise<Record<string, any>>;
}

/** Call at the top of a test file: one backend per file, reset with the preferences before each test. */
export function startTestBackend(opts: { hangMs?: number } = {}): TestBackend {
  const server = buildServer({ hangMs: opts.hangMs ?? 300 });
  const backend: TestBackend = {
    url: "",
    async reset() {
      await server.inject({ method: "POST", url: "/__test/reset" });
    },
    async requests(path) {
      const res = await server.inject({
        method: "GET",
        url: `/__test/requests${path ? `?path=${encodeURIComponent(path)}` : ""}`,
      });
      return res.json();
    },
    async faults(f) {
      await server.inject({ method: "POST", url: "/__test/faults", payload: f });
    },
    async held(path) {
      const res = await server.inject({ method: "GET", url: "/__test/held" });
      return (res.json() as Record<string, number>)[path] ?? 0;
    },
    async release(path) {
      await server.inject({ method: "POST", url: "/__test/release", payload: { path } });
    },
    async fixtures(...names) {
      const res = await server.inject({ method: "POST", url: "/__test/fixtures", payload: names });
      if (res.statusCode !== 200) throw new Error(`unknown fixture in ${names.join(", ")}`);
    },
    async login(account = "13800000003", password = "123456") {
      const res = await server.inject({
        method: "POST",
        url: "/api/user/login",
        ...multipart({ account, password }),
      });
      const body = res.json();
      const { token, ...user } = body.data;
      await prefs.setString("app_token", token);
      await prefs.setJSON("user_info", user);
      return body.data;
    },
  };
  beforeAll(async () => {
    await server.listen({ port: 0, host: "127.0.0.1" });
    backend.url = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
    Http.baseURL = backend.url;
  });
  beforeEach(async () => {
    await backend.reset();
    for (const k of PREF_KEYS) await prefs.remove(k);
  });
  afterAll(async () => {
    await server.close();
  });
  return backend;
}
