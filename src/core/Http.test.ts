/*
 * Checks the HTTP layer from the outside: what callers receive, what reaches the backend and what
 * the debug log shows. Most cases talk to a test backend whose faults are set by path and whose
 * recorded requests give the counts and tokens to compare. The Http object is shared by all the
 * cases, so a case that changes its base address, time-out or log sink puts the old value back in
 * a finally block. The last group needs no backend, as it calls the query and redaction helpers
 * directly.
 */
import { describe, expect, it, vi } from "vitest";
import { startTestBackend } from "../test/backend";
import { obj } from "./data";
import { askEarly, EARLY_KEEP_MS, Http, httpGet, httpPost, redact, takeArrived, withQuery } from "./Http";
import { prefs } from "./preferences";

const backend = startTestBackend({ hangMs: 1500 });

describe("Http against the fake backend", () => {
  it.each([
    ["a success reply", undefined, { code: 1 }],
    ["HTTP 500", "500", { code: 500 }],
    ["a body that is not JSON", "notjson", { code: 500 }],
    ["a time-out", "hang", { code: 500 }],
    ["a backend that never answers", "never", { code: 500 }],
  ] as const)("answers %s as the exact envelope", async (_name, fault, expected) => {
    if (fault) await backend.faults({ "/api/msg/index": fault });
    await backend.login();
    const saved = Http.timeoutMs;
    // Far below the backend's hangMs of 1500, so the client's own time-out ends the exchange
    // first.
    Http.timeoutMs = 500;
    try {
      const reply = await httpGet("/api/msg/index?page=1&type=2");
      // Compared whole, so a failure reply that gained a msg or data would fail here.
      if (fault) expect(reply).toEqual(expected);
      else expect(reply.code).toBe(1);
    } finally {
      Http.timeoutMs = saved;
    }
  });

  it.each([
    [
      "a get",
      (signal: AbortSignal) => Http.get("/api/msg/index?page=1&type=2", { signal }),
      "get请求取消! canceled",
    ],
    [
      "a post",
      (signal: AbortSignal) => Http.post("/api/msg/index", { data: { page: 1 }, signal }),
      "Post请求取消! canceled",
    ],
  ])("ends %s at once when the caller gives up, before the time-out", async (_name, send, logged) => {
    // With a backend that does not answer, only the abort at 50 ms can end the request ahead of
    // the time-out.
    await backend.faults({ "/api/msg/index": "never" });
    const lines: string[] = [];
    const saved = Http.debugLog;
    Http.debugLog = (line) => lines.push(line);
    const stop = new AbortController();
    try {
      const started = Date.now();
      const pending = send(stop.signal);
      setTimeout(() => stop.abort(), 50);
      expect(await pending).toEqual({ code: 500 });
      expect(Date.now() - started).toBeLessThan(Http.timeoutMs);
      // The caller's abort and the time-out stop the same controller and both answer code 500, so
      // the logged reason is what tells them apart.
      expect(lines).toContain(logged);
    } finally {
      Http.debugLog = saved;
    }
  });

  it("answers a refused connection with the failure reply only", async () => {
    const saved = Http.baseURL;
    Http.baseURL = "http://127.0.0.1:9";
    try {
      expect(await httpGet("/api/msg/index?page=1&type=2")).toEqual({ code: 500 });
    } finally {
      Http.baseURL = saved;
    }
  });

  it("passes a backend refusal through unchanged", async () => {
    const reply = await httpPost("/api/user/login", { account: "13800000003", password: "bad-one" });
    expect(reply).toMatchObject({ code: 0, msg: "密码错误" });
  });

  // The token is read from the preferences for each request, so a login takes effect on the next
  // call without rebuilding anything.
  it("sends an empty token before login and the stored one after", async () => {
    await httpGet("/api/msg/index?page=1&type=2");
    await prefs.setString("app_token", "abc123");
    await httpGet("/api/msg/index?page=1&type=2");
    const seen = (await backend.requests("/api/msg/index")).map((r) => r.token);
    expect(seen).toEqual(["", "abc123"]);
  });

  it("never lets a path leave the backend's origin", async () => {
    const reply = await Http.get("https://elsewhere.example/api/steal");
    expect(reply).toEqual({ code: 500 });
  });

  it.each([
    ["an absolute address", "https://elsewhere.example/api/steal"],
    ["a protocol-relative address", "//elsewhere.example/api/steal"],
    ["a protocol-relative address with backslashes", "\\\\elsewhere.example\\api\\steal"],
    ["an address behind a space", " //elsewhere.example/api/steal"],
  ])("with an empty base refuses %s without handing it to fetch", async (_name, target) => {
    // A browser sends "//host/…" to that host; Node's fetch refuses it by itself, so the guard is
    // watched at the fetch boundary, where any address would be answered.
    const asked: string[] = [];
    const fetching = vi.spyOn(globalThis, "fetch").mockImplementation(async (input) => {
      asked.push(String(input));
      return new Response('{"code":1}');
    });
    await prefs.setString("app_token", "secret-token");
    const saved = Http.baseURL;
    Http.baseURL = "";
    try {
      expect(await httpGet(target)).toEqual({ code: 500 });
      expect(await httpPost(target, { a: "1" })).toEqual({ code: 500 });
      // The mock answers code 1 to whatever it is asked, so the 500 replies above already show
      // that fetch was not reached; this list confirms it.
      expect(asked).toEqual([]);
      // The same page's own paths still go out.
      expect(await httpGet("/api/msg/index")).toEqual({ code: 1 });
      // With an empty base the path goes to fetch unchanged.
      expect(asked).toEqual(["/api/msg/index"]);
    } finally {
      Http.baseURL = saved;
      fetching.mockRestore();
    }
  });
});

describe("replies asked for early", () => {
  const asked = async (path: string) => (await backend.requests(path)).length;

  it("sends once; the first later ask of the path takes the reply, the next asks again", async () => {
    askEarly(() => {
      void httpGet("/api/index/house_list?code=4201&type=1&page=1");
    });
    const first = await httpGet("/api/index/house_list?code=4201&type=1&page=1");
    expect(first.code).toBe(1);
    // The later ask shared the early promise, so the backend saw one request for two calls.
    expect(await asked("/api/index/house_list")).toBe(1);
    // Another path is not served from it.
    await httpGet("/api/index/house_list?code=4201&type=1&page=2");
    await httpGet("/api/index/house_list?code=4201&type=1&page=1");
    // Requests are counted whatever their query: the early one, page 2, and page 1 asked again
    // after its reply was taken.
    expect(await asked("/api/index/house_list")).toBe(3);
  });

  it("hands an arrived reply over at once, once, and nothing while it is on its way or for another login", async () => {
    const path = "/api/index/house_list?code=4201&type=1&page=1";
    await backend.faults({ "/api/index/house_list": "slow" });
    // Assigned inside the callback, which askEarly runs before it returns; the compiler can't see
    // that, hence the assertion.
    let sent!: Promise<unknown>;
    askEarly(() => {
      sent = httpGet(path);
    });
    // Asking too soon returns nothing but leaves the entry in place, so the take after arrival
    // still finds it.
    expect(takeArrived(path)).toBeUndefined();
    // httpGet attaches its own handler, which marks the reply as arrived, before returning the
    // promise, so that mark is set by the time this await resumes.
    await sent;
    expect(takeArrived(path)?.code).toBe(1);
    expect(takeArrived(path)).toBeUndefined();
    // Taken, it is not served again: the next ask goes to the backend.
    await httpGet(path);
    expect(await asked("/api/index/house_list")).toBe(2);

    await backend.faults({});
    askEarly(() => {
      sent = httpGet(path);
    });
    await sent;
    await prefs.setString("app_token", "tok-after-login");
    // The entry holds the token from when it was asked, so the arrived reply no longer matches the
    // current login.
    expect(takeArrived(path)).toBeUndefined();
  });

  it("asks again when the token changed since the early ask", async () => {
    askEarly(() => {
      void httpGet("/api/index/house_list?code=4201&type=1&page=1");
    });
    // The request reads its token only after waiting for the preferences, so the token may change
    // only once the early request has reached the backend; otherwise both could carry the new one.
    await vi.waitFor(async () => expect(await asked("/api/index/house_list")).toBe(1));
    await prefs.setString("app_token", "tok-after-login");
    await httpGet("/api/index/house_list?code=4201&type=1&page=1");
    const sent = await backend.requests("/api/index/house_list");
    expect(sent.map((r) => r.token)).toEqual(["", "tok-after-login"]);
  });

  it("drops a reply that no page takes in time", async () => {
    // Must come before askEarly, because httpGet sets the drop timer at the moment of asking. Only
    // setTimeout is faked.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      askEarly(() => {
        void httpGet("/api/index/house_list?code=4201&type=1&page=1");
      });
      vi.advanceTimersByTime(EARLY_KEEP_MS);
    } finally {
      vi.useRealTimers();
    }
    await httpGet("/api/index/house_list?code=4201&type=1&page=1");
    // The early request was still sent and counts as one; with its entry dropped, the later ask
    // has to send the second.
    expect(await asked("/api/index/house_list")).toBe(2);
  });
});

describe("the debug log of a post", () => {
  // The last value of each row is its number of fields, which the log must report as form parts.
  it.each([
    ["a login", "/api/user/login", { account: "13800000003", password: "pw-Secret-9" }, 2],
    ["a feedback", "/api/my/add_suggestion", { content: "楼盘价格不对", mobile: "13911112222" }, 2],
  ])(
    "names %s by its path and part count, never a field value, password or token",
    async (_n, path, fields, parts) => {
      const token = "tok-Secret-7";
      await prefs.setString("app_token", token);
      const lines: string[] = [];
      const saved = Http.debugLog;
      Http.debugLog = (line) => lines.push(line);
      try {
        await httpPost(path, fields);
        // A login that succeeds answers with a new token: that one must not show either.
        const login = await httpPost("/api/user/login", { account: "13800000003", password: "123456" });
        // Makes sure there is a new token to look for; with a failed login the check below would
        // prove nothing.
        expect(typeof obj(login.data).token).toBe("string");
        const log = lines.join("\n");
        expect(lines[0]).toBe(`post请求::: url：${path} ,body: multipart form (${parts} parts, 0 files)`);
        // The request line must hold no field value at all, the account or feedback text included,
        // while the whole log is searched only for tokens and passwords.
        for (const value of Object.values(fields)) expect(lines[0]).not.toContain(value);
        for (const secret of [token, obj(login.data).token, "123456", "pw-Secret-9"])
          expect(log).not.toContain(secret);
      } finally {
        Http.debugLog = saved;
      }
    },
  );
});

describe("query building and log redaction", () => {
  it("percent-encodes every inserted value", () => {
    expect(withQuery("/api/house/search_house", { house_name: "光谷&x=1#" })).toBe(
      "/api/house/search_house?house_name=%E5%85%89%E8%B0%B7%26x%3D1%23",
    );
    // A path that already has a query is continued with "&", and a null value keeps its key with
    // nothing after the "=".
    expect(withQuery("/api/msg/index?page=2", { type: 3 })).toBe("/api/msg/index?page=2&type=3");
    expect(withQuery("/a", { v: null })).toBe("/a?v=");
  });

  // The number in the nested list is masked like the text at the top, since redaction goes by key
  // and ignores the value's type.
  it.each(["token", "password", "mobile", "tel", "id_card", "app_token", "corporate_account"])(
    "hides %s, at the top and deep in lists",
    (key) => {
      expect(redact({ [key]: "s1", name: "王", data: { list: [{ [key]: 13800000003, id: 1 }] } })).toEqual({
        [key]: "***",
        name: "王",
        data: { list: [{ [key]: "***", id: 1 }] },
      });
    },
  );

  // Neighbours of a masked key, such as name and company_name, must come through unchanged, so the
  // log stays useful.
  it("removes secrets at any depth", () => {
    expect(
      redact({
        code: 1,
        data: { token: "t", user: { mobile: "138", name: "王" }, list: [{ tel: "1", id_card: "x" }] },
        channels: [{ company_name: "汉口渠道", corporate_account: "4200 1234" }],
      }),
    ).toEqual({
      code: 1,
      data: { token: "***", user: { mobile: "***", name: "王" }, list: [{ tel: "***", id_card: "***" }] },
      channels: [{ company_name: "汉口渠道", corporate_account: "***" }],
    });
  });
});
