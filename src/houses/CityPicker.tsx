import type { CityChoice } from "../platform";
import { platform } from "../platform";
import type { CitySelectorLayer } from "./CitySelectorPage";

let layer: Promise<CitySelectorLayer> | null = null;

// The selector is a layer of its own over the app, made once and parked off screen, rather than a page
// of the navigation stack: the stack's push waits for every control of the new page to upgrade before
// it shows anything, a few hundred milliseconds on a slow phone, while sliding a laid-out layer in
// takes one frame.
function ensureLayer(): Promise<CitySelectorLayer> {
  layer ??= import("./CitySelectorPage")
    .then((m) => m.mountCitySelector())
    .catch((e) => {
      layer = null;
      throw e;
    });
  return layer;
}

/** Fetches the selector's code and parks the layer, so that a tap opens it at once. */
export function preloadCitySelector(): void {
  ensureLayer().catch(() => undefined);
}

/** The full-page city selector: resolves with the chosen city, or null when left without a choice. */
export async function pickCity(current?: CityChoice | null): Promise<CityChoice | null> {
  let selector: CitySelectorLayer;
  try {
    selector = await ensureLayer();
  } catch {
    return null;
  }
  return new Promise((resolve) => selector.open(current ?? null, resolve));
}

export function registerCityPicker(): void {
  platform.cityPicker = { pickCity };
}
