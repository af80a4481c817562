/**
 * A plugin loaded with its first call: each call waits for the plugin's module and calls the plugin's
 * own method. A Capacitor plugin answers every name, "then" too, so a promise that handed the plugin on
 * would wait for ever; the plugin is taken from its module at each call instead, and this stand-in
 * answers no "then", so a promise may hand it on.
 */
export function loadedOnUse<M, T extends object>(load: () => Promise<M>, pick: (module: M) => T): T {
  return new Proxy({} as T, {
    get: (_target, name) =>
      name === "then" || typeof name === "symbol"
        ? undefined
        : async (...args: unknown[]) => {
            const plugin = pick(await load()) as Record<string, (...a: unknown[]) => unknown>;
            return plugin[name](...args);
          },
  });
}
