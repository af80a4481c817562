/*
 * Runs the push client against a recording plugin that notes each call by name and arguments. The
 * first group renders the tab frame and follows the calls from start-up through login and logout
 * events; the second drives the client directly for each system and permission state. The call
 * list is emptied between phases, so each comparison sees only the calls of its own step.
 */
import { registerPlugin } from "@capacitor/core";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENT_LOGIN, EVENT_LOGOUT, eventBus } from "../core/EventBus";
import {
  createJPushClient,
  createRecordingJPush,
  type JPushNative,
  loadedOnUse,
  platform,
} from "../platform";
import { startTestBackend } from "../test/backend";
import { TabsPage } from "./TabsPage";

startTestBackend();
afterEach(cleanup);

const broker = { group_id: 3, user_id: 17, company_id: 0 };

describe("the tab frame on the push service's plugin", () => {
  it("starts the service once, then tags after a login and clears after a logout", async () => {
    const plugin = createRecordingJPush();
    platform.push = createJPushClient(plugin, "android");
    // The client must be in place before this render, because the frame starts the push service
    // from an effect. A module-level flag in TabsPage lets that happen once per run, so a second
    // test in this file that renders the frame would see no start-up calls.
    render(<TabsPage />);
    // Start-up is asynchronous, and the permission request is its last call; waiting for it lets
    // the whole list be compared in order.
    await waitFor(() => expect(plugin.calls.map((c) => c[0])).toContain("requestPermissions"));
    expect(plugin.calls).toEqual([
      ["getRegistrationID"],
      ["startJPush"],
      ["checkPermissions"],
      ["addListener", "notificationReceived"],
      ["addListener", "notificationOpened"],
      ["addListener", "silentNotification"],
      ["requestPermissions"],
    ]);

    // Emptied in place, since the plugin keeps recording into this same array.
    plugin.calls.length = 0;
    await act(async () => {
      eventBus.emit(EVENT_LOGIN, broker);
      eventBus.emit(EVENT_LOGOUT);
      // The second login differs only in its company, so "company_21" in place of "company_0"
      // shows that the tags are built from the record of each event.
      eventBus.emit(EVENT_LOGIN, { ...broker, company_id: 21 });
    });
    expect(plugin.calls).toEqual([
      ["setTags", { tags: ["group_3", "user_17", "company_0"] }],
      ["cleanTags"],
      ["setTags", { tags: ["group_3", "user_17", "company_21"] }],
    ]);

    // A notification only reaches the debug log.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    try {
      plugin.listeners.notificationOpened({ title: "新的报备" });
      expect(debug).toHaveBeenCalledWith("open notification:", { title: "新的报备" });
    } finally {
      // Restored even when the expectation fails, so later tests keep the real console.
      debug.mockRestore();
    }
  });
});

// The app loads the plugin with its first call; the client works the same on it. There it is a
// Capacitor plugin, which answers every name ("then" too).
let registered = 0;
const REACH = {
  "loaded at start": (plugin: JPushNative) => plugin,
  "loaded with its first call": (plugin: JPushNative) => {
    // Each registration takes a new name, because Capacitor hands back the existing plugin for a
    // name already registered and a case would then record into an earlier case's plugin. The
    // "web" entry supplies the recorder where no native platform is present.
    const JPush = registerPlugin<JPushNative>(`RecordedJPush${registered++}`, { web: () => plugin });
    return loadedOnUse(
      async () => ({ JPush }),
      (m) => m.JPush,
    );
  },
};

describe("the push service's plugin on each phone", () => {
  it.each([
    ["android", "prompt", "loaded at start", ["checkPermissions", "requestPermissions"], "setTags"],
    ["android", "granted", "loaded at start", ["checkPermissions"], "setTags"],
    ["ios", "prompt", "loaded at start", ["checkPermissions", "requestPermissions"], "addTags"],
    ["ios", "denied", "loaded at start", ["checkPermissions", "requestPermissions"], "addTags"],
    [
      "android",
      "prompt",
      "loaded with its first call",
      ["checkPermissions", "requestPermissions"],
      "setTags",
    ],
    ["ios", "granted", "loaded with its first call", ["checkPermissions"], "addTags"],
  ] as const)("%s with the permission %s, the plugin %s", async (os, permission, reach, asks, tagCall) => {
    const plugin = createRecordingJPush({ permission });
    const push = createJPushClient(REACH[reach](plugin), os);
    await push.applyPushAuthority({ sound: true, alert: true, badge: true });
    // Permission is asked for unless it is already granted: "prompt" and "denied" both lead to a
    // request, "granted" stops after the check.
    expect(plugin.calls.map((c) => c[0])).toEqual(asks);
    plugin.calls.length = 0;
    await expect(push.setTags(["group_1", "user_2", "company_null"])).resolves.toEqual({
      tags: ["group_1", "user_2", "company_null"],
    });
    // The system name chooses the call, setTags on Android and addTags on iOS, with the same tags
    // passed on unchanged, "company_null" included.
    expect(plugin.calls).toEqual([[tagCall, { tags: ["group_1", "user_2", "company_null"] }]]);
    await expect(push.getRegistrationID()).resolves.toBe("1a0018970a8b2c3d");
  });
});
