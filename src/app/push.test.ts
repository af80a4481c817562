/*
 * Drives the push set-up and the login and logout listeners against a recording client that
 * replaces `platform.push` before each test. The order and arguments of the recorded calls are the
 * main evidence. Event bus and platform object are shared module state, so both are reset first;
 * the code under test reads `platform.push` when it is called, which is why swapping it works.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EVENT_LOGIN, EVENT_LOGOUT, eventBus } from "../core/EventBus";
import { PREF_TOKEN, prefs } from "../core/preferences";
import { createRecordingPush, platform } from "../platform";
import { renderWithNav } from "../test/nav";
import { initPlatformState, pushTags, registerPushListeners } from "./push";

let push: ReturnType<typeof createRecordingPush>;
beforeEach(() => {
  push = createRecordingPush();
  platform.push = push;
  // The bus outlives a test, and listeners left on it would tag a second time in the next one.
  eventBus.off(EVENT_LOGIN);
  eventBus.off(EVENT_LOGOUT);
});

describe("push registration and tags", () => {
  it("sets the client up in order, with the build's production and debug flags", async () => {
    await initPlatformState();
    expect(push.calls.map((c) => c.name)).toEqual([
      "getRegistrationID",
      "setup",
      "applyPushAuthority",
      "addEventHandler",
    ]);
    expect(push.calls[1].args[0]).toMatchObject({ channel: "theChannel", production: false, debug: true });
    expect(push.calls[2].args[0]).toEqual({ sound: true, alert: true, badge: true });
  });

  it.each([
    ["onReceiveNotification", "receive notification:"],
    ["onOpenNotification", "open notification:"],
    ["onReceiveMessage", "receive message:"],
  ])("%s writes one debug line with the message and does nothing else", async (handler, line) => {
    await initPlatformState();
    const { nav } = renderWithNav(createElement("div"), { renderPushed: false });
    await prefs.setString(PREF_TOKEN, "tok");
    // The set-up has already recorded its own calls, so the count is taken here and must be
    // unchanged after the message.
    const calls = push.calls.length;
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    try {
      const message = { title: "新的报备", extras: { id: 7 } };
      push.handlers[handler](message);
      await new Promise((r) => setTimeout(r, 20));
      expect(debug.mock.calls).toEqual([[line, message]]);
    } finally {
      debug.mockRestore();
    }
    expect(nav.stack).toHaveLength(1);
    expect(document.querySelector("ion-toast")).toBeNull();
    expect(push.calls).toHaveLength(calls);
    expect(prefs.peek(PREF_TOKEN)).toBe("tok");
  });

  // Only null and undefined become "null": a company id of 0 stays "company_0", and a text id
  // passes through as it is.
  it.each([
    [{ group_id: 3, user_id: 17, company_id: 0 }, ["group_3", "user_17", "company_0"]],
    [{ group_id: 1, user_id: 5 }, ["group_1", "user_5", "company_null"]],
    [{ group_id: null, user_id: "8", company_id: 2 }, ["group_null", "user_8", "company_2"]],
  ])("tags %j as %j", (user, tags) => {
    expect(pushTags(user)).toEqual(tags);
  });

  it("tags on login, clears on logout, and ignores a login without a record", () => {
    registerPushListeners();
    // No argument and an empty record both return before `setTags`, so five events leave three
    // client calls.
    eventBus.emit(EVENT_LOGIN);
    eventBus.emit(EVENT_LOGIN, {});
    eventBus.emit(EVENT_LOGIN, { group_id: 3, user_id: 17, company_id: 0 });
    eventBus.emit(EVENT_LOGOUT);
    eventBus.emit(EVENT_LOGIN, { group_id: 4, user_id: 18, company_id: 21 });
    expect(push.calls.map((c) => [c.name, ...(c.args as unknown[])])).toEqual([
      ["setTags", ["group_3", "user_17", "company_0"]],
      ["cleanTags"],
      ["setTags", ["group_4", "user_18", "company_21"]],
    ]);
  });

  it("goes on past a push client that throws or refuses, and the login and logout go on too", async () => {
    // The steps not overridden still record into `push.calls`, while the two failing set-up steps
    // record nothing; hence only two names are expected after the set-up.
    const failing = {
      ...push,
      // One step rejects and the next throws synchronously, which covers both ways a guarded step
      // can fail: the caught promise and the `try` block.
      getRegistrationID: () => Promise.reject(new Error("no id")),
      setup: () => {
        throw new Error("no push service");
      },
      setTags: (t: string[]) => {
        push.calls.push({ name: "setTags", args: [t] });
        return Promise.reject(new Error("offline"));
      },
    };
    platform.push = failing;
    await expect(initPlatformState()).resolves.toBeUndefined();
    // The steps after the failing ones still ran.
    expect(push.calls.map((c) => c.name)).toEqual(["applyPushAuthority", "addEventHandler"]);

    // A listener registered before the frame's is called after it: the login reaches it.
    const seen: unknown[] = [];
    eventBus.on(EVENT_LOGIN, (u) => seen.push(u));
    registerPushListeners();
    const user = { group_id: 3, user_id: 1, company_id: 1 };
    eventBus.emit(EVENT_LOGIN, user);
    eventBus.emit(EVENT_LOGOUT);
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([user]);
    // The first two entries belong to the set-up. `setTags` is recorded before it rejects, and the
    // logout still clears the tags after it.
    expect(push.calls.map((c) => c.name).slice(2)).toEqual(["setTags", "cleanTags"]);
    expect(document.querySelector("ion-toast")).toBeNull();
  });
});
