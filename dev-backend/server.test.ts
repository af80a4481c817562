// @vitest-environment node

import { spawn } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { multipart } from "./multipart";
import { buildServer } from "./server";

/**
 * The temp folder is shared by the whole machine, so this can also list folders of other running
 * servers.
 */
const uploadFolders = () => readdirSync(tmpdir()).filter((n) => n.startsWith("fake-backend-uploads-"));

const upload = () =>
  multipart({}, { files: [{ field: "file", filename: "a.png", type: "image/png", content: "x" }] });

describe("the fake backend's own housekeeping", () => {
  it("keeps a request with the never fault open until the server closes", async () => {
    const app = buildServer();
    // Listens on a real port, since the test watches a TCP connection being cut; port 0 lets the
    // system pick a free one.
    await app.listen({ port: 0, host: "127.0.0.1" });
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    await fetch(`${url}/__test/faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ "/api/index/index": "never" }),
    });
    // Both endings become plain strings, so the later cut does not surface as an unhandled
    // rejection while the test is doing other things.
    const outcome = fetch(`${url}/api/index/index`).then(
      () => "answered",
      () => "cut",
    );
    // The timer wins only if the request is still open after 1.5 seconds; an early reply or cut
    // would give its own word instead.
    const early = await Promise.race([outcome, new Promise((r) => setTimeout(() => r("waiting"), 1500))]);
    expect(early).toBe("waiting");
    // Closing destroys the sockets that the fault had set aside, which makes the pending fetch
    // reject.
    await app.close();
    expect(await outcome).toBe("cut");
  });

  it("removes its upload folder when it closes", async () => {
    const app = buildServer();
    const res = await app.inject({ method: "POST", url: "/api/common/upload", ...upload() });
    expect(res.statusCode).toBe(200);
    // The reply's url has the form `/uploads/<name>`, so its last segment is the file's name on
    // disk.
    const stored = String(res.json().data.url).split("/").pop();
    // Finds this server's folder by the file just stored in it, as the prefix alone could match
    // several.
    const mine = uploadFolders().filter((n) => existsSync(join(tmpdir(), n, String(stored))));
    expect(mine).toHaveLength(1);
    await app.close();
    expect(existsSync(join(tmpdir(), mine[0]))).toBe(false);
  });

  it("removes its upload folder when the process is stopped", async () => {
    // The backend runs as a process of its own here, so that a signal can stop it without touching
    // the test runner.
    const child = spawn(process.execPath, ["--import", "tsx", "dev-backend/main.ts"], {
      env: { ...process.env, BACKEND_PORT: "0" },
      stdio: ["ignore", "pipe", "inherit"],
    });
    // Port 0: the server picks one; read it from the log line.
    const port = await new Promise<number>((resolve, reject) => {
      child.stdout.on("data", (d: Buffer) => {
        const m = /127\.0\.0\.1:(\d+)/.exec(String(d));
        if (m) resolve(Number(m[1]));
      });
      // Fails the test at once if the backend dies before printing its port. After the port is
      // known this call changes nothing, because the promise is already settled.
      child.once("exit", () => reject(new Error("backend exited")));
    });
    expect(port).toBeGreaterThan(0);
    // Headers and body come from two `upload()` calls, which works only while both use the same
    // multipart boundary.
    const reply = await fetch(`http://127.0.0.1:${port}/api/common/upload`, {
      method: "POST",
      headers: upload().headers,
      body: upload().payload,
    }).then((r) => r.json());
    // Other servers on the machine make folders too: find this one by its file.
    const stored = String(reply.data.url).split("/").pop();
    const mine = uploadFolders().filter((n) => existsSync(join(tmpdir(), n, String(stored))));
    expect(mine).toHaveLength(1);
    // Listens for the exit before sending the signal, so a quick exit cannot be missed; the folder
    // is checked only once the process has gone.
    const exited = new Promise((r) => child.once("exit", r));
    child.kill("SIGTERM");
    await exited;
    expect(existsSync(join(tmpdir(), mine[0]))).toBe(false);
  }, 30000);
});

describe("the long fault", () => {
  it("grows the reply's lists, nested ones included, to 5,000 rows with ids of their own", async () => {
    const app = buildServer();
    await app.inject({
      method: "POST",
      url: "/__test/faults",
      payload: { "/api/index/house_list": "long", "/api/house/detail": "long" },
    });
    const home = (await app.inject({ url: "/api/index/house_list?code=4201&type=1&page=1" })).json();
    expect(home.code).toBe(1);
    expect(home.data).toHaveLength(5000);
    // A repeated row gets its id plus 1,000,000 per round, so a row with id 3 comes back as
    // 1000003 and no two rows share an id.
    expect(new Set(home.data.map((h: { id: number }) => h.id)).size).toBe(5000);
    const detail = (await app.inject({ url: "/api/house/detail?id=1" })).json().data;
    expect(detail.dynamic).toHaveLength(5000);
    // `house_detail` is one level below the data and `hold` two, the deepest level at which lists
    // are still grown.
    expect(detail.house_detail.hold).toHaveLength(5000);
    // These entries are strings without an id, so they are repeated unchanged.
    expect(detail.house_detail.picimages_text).toHaveLength(5000);
    // Values that are not lists keep their type under this fault.
    expect(detail.house_detail.house_name).toEqual(expect.any(String));
    // Each post replaces the whole fault table, so this also ends the fault on the detail path.
    await app.inject({
      method: "POST",
      url: "/__test/faults",
      payload: { "/api/index/house_list": "long:50" },
    });
    expect((await app.inject({ url: "/api/index/house_list?code=4201&type=1" })).json().data).toHaveLength(
      50,
    );
    await app.close();
  });
});

describe("the held fault", () => {
  const BANNER = "/api/index/banner";

  it("holds each request of its path until a test lets them go, then answers them as usual", async () => {
    const app = buildServer();
    const held = async () => (await app.inject({ url: "/__test/held" })).json();
    const logged = async () => (await app.inject({ url: `/__test/requests?path=${BANNER}` })).json();
    await app.inject({ method: "POST", url: "/__test/faults", payload: { [BANNER]: "held" } });
    const answered: number[] = [];
    // The two requests differ in category, so the order of their replies can be told apart later.
    const pending = [1, 2].map((category) =>
      app.inject({ url: `${BANNER}?category_id=${category}` }).then((r) => {
        answered.push(category);
        return r;
      }),
    );
    // Polls until both requests have reached the server's queue, as they are sent without being
    // awaited.
    await vi.waitFor(async () => expect(await held()).toEqual({ [BANNER]: 2 }));
    // Another path, and another request of the path once the fault is off, go through meanwhile.
    expect((await app.inject({ url: "/api/index/index" })).json().code).toBe(1);
    // The fault is looked up when a request arrives, so clearing it frees new requests but not the
    // two already waiting.
    await app.inject({ method: "POST", url: "/__test/faults", payload: {} });
    expect((await app.inject({ url: `${BANNER}?category_id=3` })).json().code).toBe(1);
    expect(answered).toEqual([]);
    // A held request is logged only after it is let go, so the log shows just the third one so
    // far. Query values arrive as strings, hence "3".
    expect((await logged()).map((r: { query: object }) => r.query)).toEqual([{ category_id: "3" }]);

    const release = await app.inject({ method: "POST", url: "/__test/release", payload: { path: BANNER } });
    expect(release.json()).toEqual({ released: 2 });
    const replies = await Promise.all(pending);
    // The queue is let go oldest first, and the replies come back in that order.
    expect(answered).toEqual([1, 2]);
    expect(replies.map((r) => r.json().code)).toEqual([1, 1]);
    expect(await held()).toEqual({});
    await app.close();
  });

  it("lets every held request go on a reset and when it closes", async () => {
    const app = buildServer();
    await app.inject({ method: "POST", url: "/__test/faults", payload: { [BANNER]: "held" } });
    const before = app.inject({ url: `${BANNER}?category_id=1` });
    // The request must be in the queue before the reset; otherwise the reset could clear the fault
    // first and nothing would have been held.
    await vi.waitFor(async () => expect((await app.inject({ url: "/__test/held" })).json()).not.toEqual({}));
    await app.inject({ method: "POST", url: "/__test/reset" });
    expect((await before).statusCode).toBe(200);

    // The reset cleared the fault table, so the fault has to be set again.
    await app.inject({ method: "POST", url: "/__test/faults", payload: { [BANNER]: "held" } });
    const after = app.inject({ url: `${BANNER}?category_id=1` }).then(
      () => "answered",
      () => "cut",
    );
    await vi.waitFor(async () => expect((await app.inject({ url: "/__test/held" })).json()).not.toEqual({}));
    await app.close();
    // Unlike a request under the never fault, which is cut, a held one is let go before the server
    // closes and still gets its reply.
    expect(await after).toBe("answered");
  });
});
