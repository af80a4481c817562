import type { CityChoice } from "../platform";
import { lazyOverlay } from "../ui/overlayLayer";

const selector = lazyOverlay<CityChoice, CityChoice>(() =>
  import("./CitySelectorPage").then((m) => m.mountCitySelector()),
);

/** Fetches the selector's code and parks the layer, so that a tap opens it at once. */
export const preloadCitySelector = selector.preload;

/** The full-page city selector; tests put a fake `pickCity` in its place. */
export const cityPicker: {
  /** Resolves with the chosen city, or null when the selector is left without a choice. */
  pickCity(current?: CityChoice | null): Promise<CityChoice | null>;
} = { pickCity: selector.pick };
