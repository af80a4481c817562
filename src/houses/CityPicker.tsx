import type { CityChoice } from "../platform";
import { platform } from "../platform";
import { lazyOverlay } from "../ui/overlayLayer";

const selector = lazyOverlay<CityChoice, CityChoice>(() =>
  import("./CitySelectorPage").then((m) => m.mountCitySelector()),
);

/** Fetches the selector's code and parks the layer, so that a tap opens it at once. */
export const preloadCitySelector = selector.preload;

/** The full-page city selector: resolves with the chosen city, or null when left without a choice. */
export const pickCity = selector.pick;

export function registerCityPicker(): void {
  platform.cityPicker = { pickCity };
}
