/*
 * Exercises the preference store over an in-memory backend: reads that wait for opening, writes
 * visible before they are persisted, and clearing. Each test starts with an unopened store and
 * calls open itself, which loads the seeded values.
 */
import { describe, expect, it } from "vitest";
import { memoryPrefs, PREF_REGION, PREF_TOKEN, PREF_USER, PreferenceStore } from "./preferences";

async function freshStore(initial: Record<string, string> = {}) {
  return { store: new PreferenceStore(), backend: memoryPrefs(initial) };
}

describe("preference store", () => {
  it("makes readers wait until the store has been opened, then answers the stored value", async () => {
    const { store, backend } = await freshStore({ [PREF_TOKEN]: "tok" });
    let answered: string | null | undefined;
    const read = store.getString(PREF_TOKEN).then((v) => {
      answered = v;
    });
    // Lets queued promise callbacks run: a read that did not wait for the opening would have
    // answered by now.
    await Promise.resolve();
    expect(answered).toBeUndefined();
    await store.open(backend);
    await read;
    expect(answered).toBe("tok");
  });

  it("answers a read at once after a write, before the write has been persisted", async () => {
    const { store, backend } = await freshStore();
    await store.open(backend);
    // Not awaited yet: setString fills the cache before it calls the backend.
    const pending = store.setJSON(PREF_REGION, { name: "长沙市", code: "430100" });
    expect(store.peekJSON(PREF_REGION)).toEqual({ name: "长沙市", code: "430100" });
    await pending;
    expect(backend.data.get(PREF_REGION)).toBe('{"name":"长沙市","code":"430100"}');
  });

  it("clears every key on logout and treats unreadable JSON as absent", async () => {
    const { store, backend } = await freshStore({ [PREF_USER]: "{not json", [PREF_TOKEN]: "t" });
    await store.open(backend);
    // The broken text is in the cache; only parsing fails, which peekJSON answers with null.
    expect(store.peekJSON(PREF_USER)).toBeNull();
    await store.clear();
    expect(store.peek(PREF_TOKEN)).toBeNull();
    expect(backend.data.size).toBe(0);
  });
});
