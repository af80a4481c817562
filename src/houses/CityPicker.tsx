import { NavigatorUtil } from "../core/NavigatorUtil";
import { type CityChoice, platform } from "../platform";

const loadSelector = () => import("./CitySelectorPage");

let preloaded: ReturnType<typeof loadSelector> | null = null;

/** Starts fetching the selector's code so that a tap opens it without waiting for the network. */
export function preloadCitySelector(): void {
  preloaded ??= loadSelector().catch((e) => {
    preloaded = null;
    throw e;
  });
}

/** The full-page city selector: resolves with the chosen city, or null when left without a choice. */
export async function pickCity(current?: CityChoice | null): Promise<CityChoice | null> {
  preloadCitySelector();
  let mod: Awaited<ReturnType<typeof loadSelector>>;
  try {
    mod = await preloaded!;
  } catch {
    return null;
  }
  const CitySelectorPage = mod.default;
  if ((await NavigatorUtil.depth()) === 0) return null;
  return new Promise<CityChoice | null>((resolve) => {
    let settled = false;
    const done = (choice: CityChoice | null) => {
      if (settled) return;
      settled = true;
      resolve(choice);
    };
    NavigatorUtil.push(<CitySelectorPage current={current ?? null} onDone={done} />).catch(() => done(null));
  });
}

export function registerCityPicker(): void {
  platform.cityPicker = { pickCity };
}
