import { lazy } from "react";

// Shared pages load with the first page that opens them.
export const PhotoGalleryPage = lazy(() => import("./PhotoGalleryPage"));
