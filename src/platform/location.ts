import { Capacitor } from "@capacitor/core";
import type { Geolocation, PositionOptions } from "@capacitor/geolocation";
import { loadedOnUse } from "./loadedOnUse";

export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * The answer to a location request: granted (precise or approximate), refused, or the phone's location
 * services switched off, where no permission would help.
 */
export type LocationAccess = "granted" | "denied" | "off";

export interface LocationService {
  /** Asks for the location permission. */
  requestPermission(): Promise<LocationAccess>;
  /** The device's position, or null when it cannot be had. */
  getCurrentPosition(): Promise<LatLng | null>;
}

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

/**
 * On the web requestPermissions throws by design: asking for a position is how to ask. Only a denial
 * is a refusal; a read that timed out or found no fix still had the permission.
 */
export async function askOnWeb(read: () => Promise<unknown>): Promise<boolean> {
  try {
    await read();
    return true;
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    if (code === PERMISSION_DENIED) return false;
    return code === TIMEOUT || code === POSITION_UNAVAILABLE;
  }
}

/**
 * Devices report GPS positions (WGS-84); the map provider draws in its offset system (GCJ-02), so an
 * unconverted position lands a few hundred metres off. The library leaves a position outside China's
 * bounding box as it is.
 */
export async function toMapCoordinates(p: LatLng): Promise<LatLng> {
  // Loaded with the first position: the first screen has no use for it.
  const { default: gcoord } = await import("gcoord");
  const [lng, lat] = gcoord.transform([p.lng, p.lat], gcoord.WGS84, gcoord.GCJ02);
  return { lat, lng };
}

/**
 * Android phones without Google Play services (most mainland ones) get their position from the
 * system's own location service. Without high accuracy Android 12+ reads a position with the approximate
 * permission alone (the plugin asks only for that one); the map's centre needs no more.
 */
const READ: PositionOptions = { timeout: 10000, enableHighAccuracy: false, enableLocationFallback: true };

/** The plugin's rejection when the phone's location services are off (Android and iOS). */
const SERVICES_OFF_CODE = "OS-PLUG-GLOC-0007";

function servicesOff(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === SERVICES_OFF_CODE ||
    (typeof message === "string" && /location services are not enabled/i.test(message))
  );
}

/** What the app uses of the geolocation plugin. */
export type GeolocationPort = Pick<typeof Geolocation, "getCurrentPosition" | "requestPermissions">;

export function createDeviceLocation(
  plugin: GeolocationPort,
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): LocationService {
  return {
    async requestPermission() {
      if (isNative()) {
        try {
          // Both in one prompt, so Android 12+ offers precise and approximate; "location" is granted
          // only with precise, and approximate alone still reads a position.
          const status = await plugin.requestPermissions({ permissions: ["location", "coarseLocation"] });
          return status.location === "granted" || status.coarseLocation === "granted" ? "granted" : "denied";
        } catch (e) {
          return servicesOff(e) ? "off" : "denied";
        }
      }
      return (await askOnWeb(() => plugin.getCurrentPosition(READ))) ? "granted" : "denied";
    },
    async getCurrentPosition() {
      try {
        // A fix taken a moment ago (the permission request) is good enough for a poll.
        const p = await plugin.getCurrentPosition({ ...READ, maximumAge: 1000 });
        return await toMapCoordinates({ lat: p.coords.latitude, lng: p.coords.longitude });
      } catch {
        return null;
      }
    },
  };
}

// The plugin loads with the first ask: the first screen has no use for it.
export const capacitorLocation: LocationService = createDeviceLocation(
  loadedOnUse(
    () => import("@capacitor/geolocation"),
    (m) => m.Geolocation,
  ),
);

export function createFakeLocation(
  opts: { granted?: boolean; access?: LocationAccess; position?: LatLng | null } = {},
) {
  const calls: string[] = [];
  const service: LocationService & { calls: string[] } = {
    calls,
    requestPermission: async () => {
      calls.push("requestPermission");
      return opts.access ?? (opts.granted === false ? "denied" : "granted");
    },
    getCurrentPosition: async () => {
      calls.push("getCurrentPosition");
      return opts.position === undefined ? { lat: 30.5928, lng: 114.3055 } : opts.position;
    },
  };
  return service;
}

/** A latitude/longitude pair from untrusted values, or null when either is missing or out of range. */
export function parseLatLng(lat: unknown, lng: unknown): LatLng | null {
  const toNum = (v: unknown) =>
    typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  const a = toNum(lat);
  const o = toNum(lng);
  if (!Number.isFinite(a) || !Number.isFinite(o)) return null;
  if (a < -90 || a > 90 || o < -180 || o > 180) return null;
  return { lat: a, lng: o };
}
