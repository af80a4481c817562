import { Capacitor } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";

export interface LatLng {
  lat: number;
  lng: number;
}

export interface LocationService {
  /** Asks for the location permission; true when granted. */
  requestPermission(): Promise<boolean>;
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

export const capacitorLocation: LocationService = {
  async requestPermission() {
    if (Capacitor.isNativePlatform()) {
      try {
        const status = await Geolocation.requestPermissions({ permissions: ["location"] });
        return status.location === "granted";
      } catch {
        return false;
      }
    }
    return askOnWeb(() => Geolocation.getCurrentPosition({ timeout: 10000 }));
  },
  async getCurrentPosition() {
    try {
      // A fix taken a moment ago (the permission request) is good enough for a poll.
      const p = await Geolocation.getCurrentPosition({ timeout: 10000, maximumAge: 1000 });
      return { lat: p.coords.latitude, lng: p.coords.longitude };
    } catch {
      return null;
    }
  },
};

export function createFakeLocation(opts: { granted?: boolean; position?: LatLng | null } = {}) {
  const calls: string[] = [];
  const service: LocationService & { calls: string[] } = {
    calls,
    requestPermission: async () => {
      calls.push("requestPermission");
      return opts.granted ?? true;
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
