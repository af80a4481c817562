import type { RegionChoice } from "../platform";
import { lazyOverlay } from "./overlayLayer";

// Its table (every district) is fetched with the picker, when one is first wanted.
const picker = lazyOverlay<Partial<RegionChoice>, RegionChoice>(() =>
  import("./RegionPickerPage").then((m) => m.mountRegionPicker()),
);

/** Fetches the picker and its table ahead of a tap (a field's pointerdown, say). */
export const preloadRegionPicker = picker.preload;

/** The full-page province, city and district picker; tests put a fake `pickRegion` in its place. */
export const regionPicker: {
  /** The picked region, or null when the picker is left without one. */
  pickRegion(current?: Partial<RegionChoice> | null): Promise<RegionChoice | null>;
} = { pickRegion: picker.pick };
