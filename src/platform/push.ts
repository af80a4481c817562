// Push notifications. On phones the push service's own Capacitor client does the work; in the browser an
// in-memory client keeps the tags and does nothing else, so the calls and their order can be followed.
import type { PermissionStatus, ReceiveNotificationData } from "capacitor-plugin-jpush";

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export type PushHandler = (message: Record<string, unknown>) => void;

export interface PushClient {
  getRegistrationID(): Promise<string>;
  setup(options: PushSetup): void | Promise<void>;
  /** Asks for the permission to show notifications; the browser client does nothing. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void | Promise<void>;
  addEventHandler(handlers: {
    onReceiveNotification: PushHandler;
    onOpenNotification: PushHandler;
    onReceiveMessage: PushHandler;
  }): void | Promise<void>;
  setTags(tags: string[]): Promise<{ tags: string[] }>;
  cleanTags(): Promise<Record<string, never>>;
}

export function createBrowserPush(): PushClient {
  let tags: string[] = [];
  return {
    getRegistrationID: async () => "web-browser",
    setup: () => undefined,
    applyPushAuthority: () => undefined,
    addEventHandler: () => undefined,
    setTags: async (next) => {
      tags = [...next];
      return { tags };
    },
    cleanTags: async () => {
      tags = [];
      return {};
    },
  };
}

export interface RecordedCall {
  name: keyof PushClient;
  args: unknown[];
}

/** Records every call in order, for tests. */
export function createRecordingPush(): PushClient & {
  calls: RecordedCall[];
  handlers: Record<string, PushHandler>;
} {
  const calls: RecordedCall[] = [];
  const handlers: Record<string, PushHandler> = {};
  const inner = createBrowserPush();
  return {
    calls,
    handlers,
    getRegistrationID: () => {
      calls.push({ name: "getRegistrationID", args: [] });
      return inner.getRegistrationID();
    },
    setup: (o) => {
      calls.push({ name: "setup", args: [o] });
    },
    applyPushAuthority: (o) => {
      calls.push({ name: "applyPushAuthority", args: [o] });
    },
    addEventHandler: (h) => {
      calls.push({ name: "addEventHandler", args: [] });
      Object.assign(handlers, h);
    },
    setTags: (t) => {
      calls.push({ name: "setTags", args: [t] });
      return inner.setTags(t);
    },
    cleanTags: () => {
      calls.push({ name: "cleanTags", args: [] });
      return inner.cleanTags();
    },
  };
}

type Handle = { remove(): Promise<void> };

/**
 * What the app uses of the push service's Capacitor plugin, as its native sides have it: Android's
 * side has `setTags` (missing from the plugin's typings) and no `addTags`; iOS's has `addTags`, which
 * replaces the device's tags as `setTags` does. Neither takes the key, channel or environment from
 * JavaScript: the native side reads them from `plugins.JPush` of the Capacitor configuration.
 */
export interface JPushNative {
  startJPush(): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  addTags(options: { tags: string[] }): Promise<unknown>;
  setTags?(options: { tags: string[] }): Promise<unknown>;
  cleanTags(): Promise<unknown>;
  addListener(
    event: "notificationReceived" | "notificationOpened" | "silentNotification",
    listener: (data: ReceiveNotificationData | Record<string, unknown>) => void,
  ): Promise<Handle>;
}

/** The phones' client on the push service's plugin. */
export function createJPushClient(plugin: JPushNative, os: "android" | "ios"): PushClient {
  return {
    getRegistrationID: async () => (await plugin.getRegistrationID()).registrationId ?? "",
    // The key, channel, production and debug flags reach the native side through the Capacitor
    // configuration, made from the same settings (capacitor.config.ts).
    setup: () => plugin.startJPush(),
    // Android 13 and later show nothing without the permission, so it is asked for there too. The
    // plugin asks iOS for alert, sound and badge; Android's side never answers a request for a
    // permission it already has, so only a missing one is asked for.
    applyPushAuthority: async () => {
      const { permission } = await plugin.checkPermissions();
      if (permission !== "granted") await plugin.requestPermissions();
    },
    addEventHandler: async (h) => {
      const as = (data: unknown) => (data ?? {}) as Record<string, unknown>;
      await Promise.all([
        plugin.addListener("notificationReceived", (d) => h.onReceiveNotification(as(d))),
        plugin.addListener("notificationOpened", (d) => h.onOpenNotification(as(d))),
        // Android delivers custom messages as received notifications; iOS's silent pushes come here.
        plugin.addListener("silentNotification", (d) => h.onReceiveMessage(as(d))),
      ]);
    },
    setTags: async (tags) => {
      if (os === "android" && plugin.setTags) await plugin.setTags({ tags });
      else await plugin.addTags({ tags });
      return { tags: [...tags] };
    },
    cleanTags: async () => {
      await plugin.cleanTags();
      return {};
    },
  };
}

/** Stands in for the plugin in tests: records each call with its arguments, in order. */
export function createRecordingJPush(answers: { permission?: PermissionStatus["permission"] } = {}) {
  const calls: [string, ...unknown[]][] = [];
  const listeners: Record<string, (data: Record<string, unknown>) => void> = {};
  const plugin: JPushNative & { calls: typeof calls; listeners: typeof listeners } = {
    calls,
    listeners,
    startJPush: async () => {
      calls.push(["startJPush"]);
    },
    getRegistrationID: async () => {
      calls.push(["getRegistrationID"]);
      return { registrationId: "1a0018970a8b2c3d" };
    },
    checkPermissions: async () => {
      calls.push(["checkPermissions"]);
      return { permission: answers.permission ?? "prompt" };
    },
    requestPermissions: async () => {
      calls.push(["requestPermissions"]);
      return { permission: "granted" };
    },
    addTags: async (o) => {
      calls.push(["addTags", o]);
    },
    setTags: async (o) => {
      calls.push(["setTags", o]);
    },
    cleanTags: async () => {
      calls.push(["cleanTags"]);
    },
    addListener: async (event, listener) => {
      calls.push(["addListener", event]);
      listeners[event] = listener;
      return { remove: async () => undefined };
    },
  };
  return plugin;
}
