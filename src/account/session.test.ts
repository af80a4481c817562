/*
 * Checks how a login record is split into user and token, and in which store the token ends up.
 * The stores are in-memory fakes whose data maps stay readable, so a test can look at the secure
 * and the plain side after each step. The last group makes secure storage fail and follows the
 * token through the in-memory fallback.
 */
import { describe, expect, it, vi } from "vitest";
import { memoryPrefs, PREF_TOKEN, PREF_USER, PreferenceStore } from "../core/preferences";
import { installSecureTokenStore, secureTokenBackend } from "./session";
import { sessionFrom } from "./types";

describe("session records", () => {
  it.each([
    [
      { token: "t1", user_id: 3, extra: [1] },
      { token: "t1", user: { user_id: 3, extra: [1] } },
    ],
    [{ user_id: 3 }, null],
    [{ token: "", user_id: 3 }, null],
    [{ token: 42, user_id: 3 }, null],
    [null, null],
    ["tk", null],
  ])("splits %o into %o", (record, expected) => {
    // Only a non-empty string counts as a token: "" and 42 both give null, as do a null record and
    // a bare string. Unknown keys such as "extra" stay in the user record.
    expect(sessionFrom(record)).toEqual(expected);
  });
});

describe("secure token storage", () => {
  // Gives a memory store the method names of the secure plugin and exposes its map for the checks.
  const fakeSecure = () => {
    const m = memoryPrefs();
    return {
      data: m.data,
      getItem: m.get,
      setItem: m.set,
      removeItem: m.remove,
      clear: m.clear,
    };
  };

  it("moves a token an older build left in the plain store", async () => {
    const secure = fakeSecure();
    const plain = memoryPrefs({ [PREF_TOKEN]: "old-token" });
    const backend = secureTokenBackend(secure, plain);
    // The read itself makes the move: the secure store has no value, so the plain one is read,
    // copied over and then emptied of the key.
    expect(await backend.get(PREF_TOKEN)).toBe("old-token");
    expect(secure.data.get(PREF_TOKEN)).toBe("old-token");
    expect(plain.data.has(PREF_TOKEN)).toBe(false);
  });

  it("keeps writes and the logout in the secure store", async () => {
    const secure = fakeSecure();
    const plain = memoryPrefs();
    const backend = secureTokenBackend(secure, plain);
    await backend.set(PREF_TOKEN, "t2");
    expect(secure.data.get(PREF_TOKEN)).toBe("t2");
    expect(plain.data.size).toBe(0);
    await backend.clear();
    // After a miss in the secure store, get also looks in the plain one, so null here means that
    // neither holds a token.
    expect(await backend.get(PREF_TOKEN)).toBeNull();
  });
});

describe("a device whose secure storage cannot load", () => {
  it.each([
    ["the plugin does not load", () => Promise.reject(new Error("no plugin"))],
    [
      "the plugin fails when called",
      async () => ({
        // Loading succeeds in this case; the failure comes from the trial getItem that
        // installSecureTokenStore makes before it chooses a backend.
        getItem: () => Promise.reject(new Error("not implemented")),
        setItem: () => Promise.reject(new Error("not implemented")),
        removeItem: () => Promise.reject(new Error("not implemented")),
        clear: () => Promise.reject(new Error("not implemented")),
      }),
    ],
  ])("when %s, logs it and keeps no token in the plain store", async (_name, load) => {
    const plain = memoryPrefs({ [PREF_TOKEN]: "old-token" });
    const store = new PreferenceStore();
    const log = vi.fn();
    // Passing true takes the device path, which would otherwise return at once in a browser-like
    // test run.
    await installSecureTokenStore(true, { load, plain, store, log });
    // The store is opened after the backend is installed, so the token is loaded through the
    // memory backend, whose first read takes "old-token" over and removes it from the plain store.
    await store.open(plain);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/secure storage/);
    // The session an older build stored survives this run, but leaves the plain store.
    expect(store.peek(PREF_TOKEN)).toBe("old-token");
    expect(plain.data.has(PREF_TOKEN)).toBe(false);

    await store.setString(PREF_TOKEN, "new-token");
    // Only the token's key is routed elsewhere; the user record still goes to the plain store.
    await store.setJSON(PREF_USER, { user_id: 3 });
    expect(plain.data.has(PREF_TOKEN)).toBe(false);
    expect(plain.data.has(PREF_USER)).toBe(true);
    expect(store.peek(PREF_TOKEN)).toBe("new-token");
  });
});
