// The map's compiled-in settings, read here so the platform layer needs nothing above it.
const env = import.meta.env;

export const mapSettings = {
  /** The map provider's web key and security code; without a key the app draws its own map. */
  key: env.VITE_MAP_KEY ?? "",
  securityCode: env.VITE_MAP_SECURITY_CODE ?? "",
  /** Development builds show the zoom level on the map. */
  isDev: env.DEV,
} as const;
