// The app's own pictures, bundled so they load with the page that uses them.
import avatarUrl from "../assets/images/avatar.svg";
import bannerUrl from "../assets/images/banner.svg";
import baoliaoUrl from "../assets/images/baoliao.svg";
import cameraUrl from "../assets/images/camera.svg";
import emptyUrl from "../assets/images/empty.svg";
import estate1Url from "../assets/images/estate_group_1.svg";
import estate2Url from "../assets/images/estate_group_2.svg";
import estate3Url from "../assets/images/estate_group_3.svg";
import estate4Url from "../assets/images/estate_group_4.svg";
import estate5Url from "../assets/images/estate_group_5.svg";
import estate6Url from "../assets/images/estate_group_6.svg";
import fxsUrl from "../assets/images/fxs.svg";
import xuqiuUrl from "../assets/images/icon_xuqiu.svg";
import imageUrl from "../assets/images/image.svg";
import logoUrl from "../assets/images/logo.svg";
import paihangUrl from "../assets/images/paihang.svg";
import rank1Url from "../assets/images/rank1.svg";
import rank2Url from "../assets/images/rank2.svg";
import rank3Url from "../assets/images/rank3.svg";

/**
 * Keys are the paths callers pass to asset(), and values are the URLs the imports above yield.
 * Lookup is by exact string, so a key has to match its callers character for character, including
 * the .png ending, although the imported file is an .svg. ImageBuild's default placeholder
 * "assets/images/banner.png", for example, comes out as the URL of banner.svg. Renaming a key here
 * breaks its callers without a type error, since the record accepts every string.
 */
export const ASSETS: Record<string, string> = {
  "assets/images/empty.png": emptyUrl,
  "assets/images/banner.png": bannerUrl,
  "assets/images/camera.png": cameraUrl,
  "assets/images/logo.png": logoUrl,
  "assets/images/image.png": imageUrl,
  "assets/images/avatar.png": avatarUrl,
  "assets/images/rank1.png": rank1Url,
  "assets/images/rank2.png": rank2Url,
  "assets/images/rank3.png": rank3Url,
  "assets/images/fxs.png": fxsUrl,
  "assets/images/paihang.png": paihangUrl,
  "assets/images/icon_xuqiu.png": xuqiuUrl,
  "assets/images/baoliao.png": baoliaoUrl,
  "assets/images/esatae_group_1.png": estate1Url,
  "assets/images/esatae_group_2.png": estate2Url,
  "assets/images/esatae_group_3.png": estate3Url,
  "assets/images/esatae_group_4.png": estate4Url,
  "assets/images/esatae_group_5.png": estate5Url,
  "assets/images/esatae_group_6.png": estate6Url,
};

/** Resolves an asset path of the form "assets/images/x.png" to the bundled picture. */
export function asset(path: string): string {
  // A path without an entry comes back unchanged, so a mistyped key raises no error here and
  // reaches the caller as a plain address: "assets/images/x.png" has no entry and is returned as
  // it stands. The fallback applies to a missing entry, not to an empty value.
  return ASSETS[path] ?? path;
}
