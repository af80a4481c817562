import type { RouteTable } from "../core/routes";

declare module "../core/routes" {
  interface Routes {
    /** The full-screen viewer of a group of pictures, opened at `index`. */
    PhotoGalleryPage: { images: string[]; index: number };
  }
}

/** The shared pages that open by name; the app registers them with the sections' pages. */
export const routes: RouteTable<"PhotoGalleryPage"> = {
  PhotoGalleryPage: { load: () => import("./PhotoGalleryPage") },
};
