import { describe, expect, it } from "vitest";
import { memoryPrefs, PREF_TOKEN } from "../core/preferences";
import { secureTokenBackend, sessionFrom } from "./session";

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
    expect(sessionFrom(record)).toEqual(expected);
  });
});

describe("secure token storage", () => {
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
    expect(await backend.get(PREF_TOKEN)).toBeNull();
  });
});
