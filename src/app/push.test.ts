import { beforeEach, describe, expect, it } from "vitest";
import { EVENT_LOGIN, EVENT_LOGOUT, eventBus } from "../core/EventBus";
import { platform } from "../platform";
import { createRecordingPush } from "../platform/push";
import { initPlatformState, pushTags, registerPushListeners } from "./push";

let push: ReturnType<typeof createRecordingPush>;
beforeEach(() => {
  push = createRecordingPush();
  platform.push = push;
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
    // Handlers only log: a notification changes nothing.
    expect(() => push.handlers.onOpenNotification({ title: "x" })).not.toThrow();
  });

  it.each([
    [{ group_id: 3, user_id: 17, company_id: 0 }, ["group_3", "user_17", "company_0"]],
    [{ group_id: 1, user_id: 5 }, ["group_1", "user_5", "company_null"]],
    [{ group_id: null, user_id: "8", company_id: 2 }, ["group_null", "user_8", "company_2"]],
  ])("tags %j as %j", (user, tags) => {
    expect(pushTags(user)).toEqual(tags);
  });

  it("tags on login, clears on logout, and ignores a login without a record", () => {
    registerPushListeners();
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

  it("survives a push client that throws", async () => {
    platform.push = {
      ...push,
      setup: () => {
        throw new Error("no push service");
      },
      setTags: () => Promise.reject(new Error("offline")),
    };
    await expect(initPlatformState()).resolves.toBeUndefined();
    registerPushListeners();
    expect(() => eventBus.emit(EVENT_LOGIN, { group_id: 3, user_id: 1, company_id: 1 })).not.toThrow();
  });
});
