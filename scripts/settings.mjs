// Build settings that more than one reader takes (vite.config.ts, src/core/config.ts,
// capacitor.config.ts, the phone build), read in one place so that no two of them disagree.

/** The backend's base address as every reader takes it: blanks around it would break every request. */
export function readApiBase(raw) {
  return (raw ?? "").trim();
}

/** The push service's application key used when VITE_PUSH_APP_KEY is not set. */
export const BUILT_IN_PUSH_APP_KEY = "0a1b2c3d4e5f60718293a4b5";

/** Set (to "true") by `npm run sync -- --debug` for the build and the native configuration it makes. */
export const DEBUG_BUILD_VARIABLE = "VITE_DEBUG_BUILD";

export function isDebugBuild(value) {
  return (value ?? "").trim() === "true";
}

/**
 * The push service's environment. A release build registers with its production environment (a store
 * install gets its pushes through the production service) and keeps the push log quiet; a debug build
 * uses the test environment, with the log.
 */
export function pushEnvironment(debugBuild) {
  return debugBuild ? { production: false, debug: true } : { production: true, debug: false };
}
