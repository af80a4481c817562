import { platform, type RegionChoice } from "../platform";
import type { RegionPickerLayer } from "./RegionPickerPage";

let layer: Promise<RegionPickerLayer> | null = null;

// A layer over the app rather than a page of the stack, like the city selector: it slides in within a
// frame, and its table (every district) is fetched only when a picker is first wanted.
function ensureLayer(): Promise<RegionPickerLayer> {
  layer ??= import("./RegionPickerPage")
    .then((m) => m.mountRegionPicker())
    .catch((e) => {
      layer = null;
      throw e;
    });
  return layer;
}

/** Fetches the picker and its table ahead of a tap (a field's pointerdown, say). */
export function preloadRegionPicker(): void {
  ensureLayer().catch(() => undefined);
}

/** The full-page province, city and district picker: the picked region, or null when left without one. */
export async function pickRegion(current?: Partial<RegionChoice> | null): Promise<RegionChoice | null> {
  let picker: RegionPickerLayer;
  try {
    picker = await ensureLayer();
  } catch {
    return null;
  }
  return new Promise((resolve) => picker.open(current ?? null, resolve));
}

export function registerRegionPicker(): void {
  platform.regionPicker = { pickRegion };
}
