import { platform, type RegionChoice } from "../platform";
import { lazyOverlay } from "./overlayLayer";

// Its table (every district) is fetched with the picker, when one is first wanted.
const picker = lazyOverlay<Partial<RegionChoice>, RegionChoice>(() =>
  import("./RegionPickerPage").then((m) => m.mountRegionPicker()),
);

/** Fetches the picker and its table ahead of a tap (a field's pointerdown, say). */
export const preloadRegionPicker = picker.preload;

/** The full-page province, city and district picker: the picked region, or null when left without one. */
export const pickRegion = picker.pick;

export function registerRegionPicker(): void {
  platform.regionPicker = { pickRegion };
}
