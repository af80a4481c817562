import { config } from "../core/config";
import { str } from "../core/data";
import { withQuery } from "../core/Http";
import { isWebUrl, mapAppRoute, parseLatLng, platform } from "../platform";

/** The map app's route link to a house, in the form of the phone's system. */
export function amapAppLink(lat: number, lng: number, name: string): string {
  return withQuery(mapAppRoute(platform.urls.os), {
    sourceApplication: "amap",
    dlat: lat,
    dlon: lng,
    dname: name,
    dev: 0,
    t: 0,
  });
}

/** The map provider's web navigation page to a house (longitude first). */
export function amapWebLink(lat: number, lng: number, name: string): string {
  return withQuery(config.mapNavWebUrl, {
    to: `${lng},${lat},${name}`,
    mode: "car",
    policy: 1,
    src: "mypage",
    coordinate: "gaode",
    callnative: 0,
  });
}

/**
 * Hands navigation to the house over to the map app, or to the web page when the app is missing.
 * Without a valid position nothing is handed over; a failure to open is not reported.
 */
export async function openAmap(lat: unknown, lng: unknown, address: unknown): Promise<void> {
  const pos = parseLatLng(lat, lng);
  if (!pos) return;
  const name = str(address);
  try {
    const app = amapAppLink(pos.lat, pos.lng, name);
    if (await platform.urls.canOpen(app)) {
      await platform.urls.open(app);
      return;
    }
    const web = amapWebLink(pos.lat, pos.lng, name);
    if (isWebUrl(web)) await platform.urls.open(web);
  } catch {
    // The system could not open it; there is nothing the user can do about it here.
  }
}
