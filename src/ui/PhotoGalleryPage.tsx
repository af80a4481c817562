import { AppPage } from "./AppPage";

export interface PhotoGalleryPageProps {
  images: string[];
  index: number;
}

/** Full-screen gallery (stand-in until the gallery lands). */
export default function PhotoGalleryPage({ images, index }: PhotoGalleryPageProps) {
  return <AppPage title={`${index + 1} / ${images.length}`} />;
}
