import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";

// The only three values the client keeps on the device.
export const PREF_TOKEN = "app_token";
export const PREF_USER = "user_info";
export const PREF_REGION = "region";
export const PREF_KEYS = [PREF_TOKEN, PREF_USER, PREF_REGION] as const;
export type PrefKey = (typeof PREF_KEYS)[number];

/** Where values are persisted; Capacitor Preferences on devices and in the browser, a map in tests. */
export interface PrefBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const capacitorPrefs: PrefBackend = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/**
 * The browser's store: localStorage under the same keys Capacitor's web implementation uses, read
 * without loading that implementation first (it is a separate chunk, and the first requests wait for
 * the store to open).
 */
export const WEB_PREFIX = "CapacitorStorage.";
export const webPrefs: PrefBackend = {
  get: async (key) => localStorage.getItem(WEB_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREFIX + key),
  clear: async () => {
    for (const k of Object.keys(localStorage)) if (k.startsWith(WEB_PREFIX)) localStorage.removeItem(k);
  },
};

export function memoryPrefs(
  initial: Record<string, string> = {},
): PrefBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
    clear: async () => {
      data.clear();
    },
  };
}

/**
 * The store loads every key once at start-up; readers wait for that, and then read from memory, so a
 * value just written is visible to the next read before it is persisted.
 */
export class PreferenceStore {
  private cache = new Map<string, string>();
  private backends: Partial<Record<PrefKey, PrefBackend>> = {};
  private fallback: PrefBackend =
    Capacitor.isNativePlatform() || typeof localStorage === "undefined" ? capacitorPrefs : webPrefs;
  private resolveReady!: () => void;
  private opened = false;
  ready: Promise<void> = new Promise((r) => {
    this.resolveReady = r;
  });

  /** Lets one key live in another store (the token in secure storage on devices). */
  useBackend(key: PrefKey, backend: PrefBackend): void {
    this.backends[key] = backend;
  }

  private backendFor(key: PrefKey): PrefBackend {
    return this.backends[key] ?? this.fallback;
  }

  async open(backend?: PrefBackend): Promise<void> {
    if (backend) this.fallback = backend;
    this.cache.clear();
    for (const key of PREF_KEYS) {
      try {
        const value = await this.backendFor(key).get(key);
        if (value !== null) this.cache.set(key, value);
      } catch {
        // An unreadable value counts as absent.
      }
    }
    this.opened = true;
    this.resolveReady();
  }

  get isOpen(): boolean {
    return this.opened;
  }

  /** Synchronous read; only meaningful once `ready` has resolved. */
  peek(key: PrefKey): string | null {
    return this.cache.get(key) ?? null;
  }

  async getString(key: PrefKey): Promise<string | null> {
    await this.ready;
    return this.peek(key);
  }

  peekJSON<T = Record<string, unknown>>(key: PrefKey): T | null {
    const raw = this.peek(key);
    if (raw === null || raw === "") return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }

  async getJSON<T = Record<string, unknown>>(key: PrefKey): Promise<T | null> {
    await this.ready;
    return this.peekJSON<T>(key);
  }

  setString(key: PrefKey, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.backendFor(key)
      .set(key, value)
      .catch(() => undefined);
  }

  setJSON(key: PrefKey, value: unknown): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  remove(key: PrefKey): Promise<void> {
    this.cache.delete(key);
    return this.backendFor(key)
      .remove(key)
      .catch(() => undefined);
  }

  /** Every stored value goes. */
  async clear(): Promise<void> {
    this.cache.clear();
    const stores = new Set<PrefBackend>([this.fallback, ...Object.values(this.backends)]);
    await Promise.all([...stores].map((s) => s.clear().catch(() => undefined)));
  }
}

export const prefs = new PreferenceStore();
