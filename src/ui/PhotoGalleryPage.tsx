// Full-screen picture viewer: swipe between the pictures of a group, pinch or double-tap to zoom.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { useState } from "react";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/zoom";
import "./gallery-page.css";
import { str } from "../core/data";
import { resolvePicture } from "./imageBuild";

export interface PhotoGalleryPageProps {
  /**
   * An entry that resolves to no picture keeps its place as an empty slide, so the positions and
   * the total still match the caller's list.
   */
  images: string[];
  /**
   * Zero-based, and read only when the page is first built; a later change of this prop does not
   * move the gallery.
   */
  index: number;
}

export default function PhotoGalleryPage({ images, index }: PhotoGalleryPageProps) {
  // The list is fixed when the page opens; only the position changes.
  const [pictures] = useState(() => (Array.isArray(images) ? images.map((p) => resolvePicture(str(p))) : []));
  const length = pictures.length;
  const clamp = (i: number) => (Number.isInteger(i) ? Math.min(Math.max(i, 0), Math.max(length - 1, 0)) : 0);
  const [position, setPosition] = useState(() => clamp(index));
  const onPageChanged = (i: number) => setPosition(clamp(i));
  const shown = length === 0 ? 0 : position + 1;

  return (
    <IonPage className="gallery-page" data-testid="photo-gallery">
      <IonHeader className="gallery-page__header">
        <IonToolbar className="gallery-page__toolbar">
          <IonButtons slot="start">
            <IonBackButton text="" defaultHref="#" aria-label="返回" />
          </IonButtons>
          <IonTitle className="gallery-page__title">{`${shown} / ${length}`}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="gallery-page__content" scrollY={false}>
        <Swiper
          modules={[Zoom]}
          className="gallery-page__swiper"
          initialSlide={position}
          zoom={{ maxRatio: 3, toggle: true }}
          onSlideChange={(s) => onPageChanged(s.activeIndex)}
        >
          {pictures.map((src, i) => (
            <SwiperSlide key={i} data-testid="gallery-slide">
              <div className="swiper-zoom-container">
                {src ? <img className="gallery-page__img" src={src} alt="" decoding="async" /> : null}
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
        <div className="gallery-page__counter" data-testid="gallery-counter">{`${shown}/${length}`}</div>
      </IonContent>
    </IonPage>
  );
}
