import { config } from "../core/config";
import { isEmptyObject } from "../core/data";
import { EVENT_LOGIN, EVENT_LOGOUT, eventBus } from "../core/EventBus";
import { platform } from "../platform";

function log(line: string, value?: unknown): void {
  if (config.isDev) console.debug(line, value ?? "");
}

/** The device's tags for a user: role, user and company, in that order. */
export function pushTags(user: Record<string, unknown>): string[] {
  const text = (v: unknown) => (v === undefined || v === null ? "null" : String(v));
  return [`group_${text(user.group_id)}`, `user_${text(user.user_id)}`, `company_${text(user.company_id)}`];
}

/** Sets the push client up; started once by the tab frame, never awaited. */
export async function initPlatformState(): Promise<void> {
  const push = platform.push;
  const guard = (fn: () => unknown) => {
    try {
      const r = fn();
      if (r instanceof Promise) r.catch(() => undefined);
    } catch {
      // The push service is optional; the app goes on without it.
    }
  };
  guard(() => push.getRegistrationID());
  guard(() =>
    push.setup({
      appKey: config.pushAppKey,
      channel: config.pushChannel,
      production: config.pushProduction,
      debug: config.pushDebug,
    }),
  );
  guard(() => push.applyPushAuthority({ sound: true, alert: true, badge: true }));
  guard(() =>
    push.addEventHandler({
      onReceiveNotification: (m) => log("receive notification:", m),
      onOpenNotification: (m) => log("open notification:", m),
      onReceiveMessage: (m) => log("receive message:", m),
    }),
  );
}

/** Keeps the device's tags in step with the login state. */
export function registerPushListeners(): { login: (arg?: unknown) => void; logout: () => void } {
  const login = (arg?: unknown) => {
    if (arg === null || typeof arg !== "object" || isEmptyObject(arg)) return;
    platform.push
      .setTags(pushTags(arg as Record<string, unknown>))
      .then((r) => log("set tags:", r))
      .catch(() => undefined);
  };
  const logout = () => {
    platform.push
      .cleanTags()
      .then((r) => log("clean tags:", r))
      .catch(() => undefined);
  };
  eventBus.on(EVENT_LOGIN, login);
  eventBus.on(EVENT_LOGOUT, logout);
  return { login, logout };
}
