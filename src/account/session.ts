import { Capacitor } from "@capacitor/core";
import {
  capacitorPrefs,
  PREF_TOKEN,
  PREF_USER,
  type PrefBackend,
  type PreferenceStore,
  prefs,
} from "../core/preferences";
import type { Session } from "./types";

/**
 * Stores the record, then the token, each write taken by the store before the next step, so a listener
 * of "login" finds both. The token is kept only under its own key, never inside the record.
 */
export async function saveSession(session: Session): Promise<void> {
  await prefs.setJSON(PREF_USER, session.user);
  await prefs.setString(PREF_TOKEN, session.token);
}

/** Logout: the token and the user record go; the city stays, the choice of whoever holds the device. */
export async function clearSession(): Promise<void> {
  await Promise.all([prefs.remove(PREF_TOKEN), prefs.remove(PREF_USER)]);
}

type SecureItems = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
};

/**
 * The token in the device's keychain or keystore. A token an older build left in the plain preferences
 * is moved over on first read, so an update neither logs the user out nor leaves the token in the clear.
 */
export function secureTokenBackend(secure: SecureItems, plain: PrefBackend = capacitorPrefs): PrefBackend {
  return {
    async get(key) {
      const value = await secure.getItem(key);
      if (value !== null) return value;
      const old = await plain.get(key).catch(() => null);
      if (old === null) return null;
      await secure.setItem(key, old);
      await plain.remove(key).catch(() => undefined);
      return old;
    },
    set: (key, value) => secure.setItem(key, value),
    remove: (key) => secure.removeItem(key),
    clear: () => secure.clear(),
  };
}

/**
 * The token for this run only, when the device's secure storage cannot be used: never written to the
 * plain preferences. A token an older build left there is taken over and removed from them.
 */
export function memoryTokenBackend(plain: PrefBackend = capacitorPrefs): PrefBackend {
  let token: string | null = null;
  let moved = false;
  return {
    async get(key) {
      if (!moved) {
        moved = true;
        const old = await plain.get(key).catch(() => null);
        if (old !== null) {
          token = old;
          await plain.remove(key).catch(() => undefined);
        }
      }
      return token;
    },
    set: async (_key, value) => {
      token = value;
    },
    remove: async () => {
      token = null;
    },
    clear: async () => {
      token = null;
    },
  };
}

const loadSecureStorage = async (): Promise<SecureItems> =>
  (await import("@aparajita/capacitor-secure-storage")).SecureStorage;

/**
 * On a device, keeps the token in secure storage; the browser build keeps the plain preferences. When
 * secure storage cannot load, the log says so and the token lives in memory for this run only.
 */
export async function installSecureTokenStore(
  isNative = Capacitor.isNativePlatform(),
  opts: {
    load?: () => Promise<SecureItems>;
    plain?: PrefBackend;
    store?: PreferenceStore;
    log?: (...parts: unknown[]) => void;
  } = {},
): Promise<void> {
  if (!isNative) return;
  const { load = loadSecureStorage, plain = capacitorPrefs, store = prefs, log = console.error } = opts;
  try {
    const secure = await load();
    // A plugin missing from the native build only fails when it is first called.
    await secure.getItem(PREF_TOKEN);
    // biome-ignore lint/correctness/useHookAtTopLevel: a method of the store, not a React hook
    store.useBackend(PREF_TOKEN, secureTokenBackend(secure, plain));
  } catch (e) {
    log("secure storage unavailable, the login token is kept in memory only:", String(e));
    // biome-ignore lint/correctness/useHookAtTopLevel: a method of the store, not a React hook
    store.useBackend(PREF_TOKEN, memoryTokenBackend(plain));
  }
}
