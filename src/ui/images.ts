// The app's own pictures, bundled so they load with the page that uses them.
import avatarUrl from "../assets/images/avatar.svg";
import bannerUrl from "../assets/images/banner.svg";
import emptyUrl from "../assets/images/empty.svg";
import imageUrl from "../assets/images/image.svg";
import logoUrl from "../assets/images/logo.svg";

export const ASSETS: Record<string, string> = {
  "assets/images/empty.png": emptyUrl,
  "assets/images/banner.png": bannerUrl,
  "assets/images/logo.png": logoUrl,
  "assets/images/image.png": imageUrl,
  "assets/images/avatar.png": avatarUrl,
};

/** Resolves an asset path of the form "assets/images/x.png" to the bundled picture. */
export function asset(path: string): string {
  return ASSETS[path] ?? path;
}
