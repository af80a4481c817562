import type { LatLng, LocationService } from "../platform";

export const POSITION_POLL_MS = 500;
export const POSITION_GIVE_UP_MS = 10000;

/**
 * Asks for the device's position every `intervalMs` until one arrives; gives up (null) after
 * `timeoutMs`, or as soon as `stopped()` turns true.
 */
export async function pollPosition(
  service: LocationService,
  opts: { intervalMs?: number; timeoutMs?: number; stopped?: () => boolean } = {},
): Promise<LatLng | null> {
  const intervalMs = opts.intervalMs ?? POSITION_POLL_MS;
  const timeoutMs = opts.timeoutMs ?? POSITION_GIVE_UP_MS;
  const stopped = opts.stopped ?? (() => false);
  const deadline = Date.now() + timeoutMs;
  while (!stopped()) {
    let position: LatLng | null = null;
    try {
      position = await service.getCurrentPosition();
    } catch {
      position = null;
    }
    if (stopped()) return null;
    if (position) return position;
    if (Date.now() + intervalMs > deadline) return null;
    await new Promise((r) => setTimeout(r, intervalMs));
  }
  return null;
}

/** What the page drives the map view with, after the view reports its creation. */
export interface MapHouseController {
  setCompassEnabled(enabled: boolean): Promise<void>;
  moveCamera(target: LatLng, zoom: number): void;
  dispose(): void;
  readonly disposed: boolean;
}
