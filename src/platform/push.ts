// Push notifications. The native push SDK is not part of this build; the browser client keeps the tags
// in memory and logs what the service would be told, so the calls and their order can be followed.

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export type PushHandler = (message: Record<string, unknown>) => void;

export interface PushClient {
  getRegistrationID(): Promise<string>;
  setup(options: PushSetup): void;
  /** iOS only; elsewhere it does nothing. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  addEventHandler(handlers: {
    onReceiveNotification: PushHandler;
    onOpenNotification: PushHandler;
    onReceiveMessage: PushHandler;
  }): void;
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
