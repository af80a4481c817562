// Banner carousel: a category's banners from the backend, or pictures its page already holds.
import { startTransition, useEffect, useRef, useState } from "react";
import type { Swiper as SwiperClass } from "swiper";
import { Autoplay, Pagination } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/pagination";
import "./swiper-page.css";
import { getBanners } from "../core/api";
import { objList, str } from "../core/data";
import { isOk } from "../core/Http";
import { isWebUrl, platform } from "../platform";
import { ImageBuild } from "./imageBuild";
import { asset } from "./images";

export const AUTOPLAY_DELAY_MS = 5000;
export const TURN_MS = 300;
/** The slides a carousel holds at most: as many dots as its row can show. A longer list shows its first. */
export const MAX_SLIDES = 20;

export interface SwiperPageProps {
  /** Banner category: its banners are loaded when no pictures are given. */
  categoryId?: number;
  height?: number;
  placeholder?: string;
  /** Picture mode: these addresses instead of a category's banners. */
  images?: string[];
  /** Picture mode: reports the shown picture's index. */
  onIndexChange?: (index: number) => void;
}

interface Slide {
  picture: string;
  url: string;
}

/** Hands a banner's link to the system browser; only absolute web addresses leave the app. */
export function openBannerLink(url: string): void {
  if (!isWebUrl(url)) return;
  platform.urls.open(url).catch(() => undefined);
}

/**
 * Turns the carousel only while it is on screen: a carousel on a hidden tab, under another page or
 * scrolled out of view would otherwise redraw its timer every frame. Shown again, it waits a full delay.
 */
function useTurningWhileShown(swiper: SwiperClass | null): void {
  useEffect(() => {
    const turns = swiper?.params.autoplay;
    if (!swiper || typeof turns !== "object" || !turns.enabled || typeof IntersectionObserver === "undefined")
      return;
    const observer = new IntersectionObserver((entries) => {
      const shown = entries[entries.length - 1].isIntersecting;
      if (swiper.destroyed) return;
      if (shown && !swiper.autoplay.running) swiper.autoplay.start();
      else if (!shown && swiper.autoplay.running) swiper.autoplay.stop();
    });
    observer.observe(swiper.el);
    return () => observer.disconnect();
  }, [swiper]);
}

export function SwiperPage({
  categoryId,
  height = 180,
  placeholder = "assets/images/banner.png",
  images,
  onIndexChange,
}: SwiperPageProps) {
  const pictureMode = Array.isArray(images) && images.length > 0;
  // The items are taken once per showing: a rebuild of the host with other props does not reload.
  const [items, setItems] = useState<Slide[] | null>(() =>
    pictureMode ? images.slice(0, MAX_SLIDES).map((p) => ({ picture: str(p), url: "" })) : null,
  );
  const [mode] = useState(pictureMode);
  const shownIndex = useRef(0);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  useTurningWhileShown(swiper);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the banners are asked for once, when the carousel is made
  useEffect(() => {
    if (mode) return;
    if (categoryId === undefined || categoryId === null) {
      setItems([]);
      return;
    }
    let alive = true;
    void getBanners(categoryId).then((reply) => {
      if (!alive) return;
      // Built as a transition, the slides yield to the browser; the carousel's own set-up follows them.
      startTransition(() =>
        setItems(
          isOk(reply)
            ? objList(reply.data)
                .slice(0, MAX_SLIDES)
                .map((b) => ({ picture: str(b.picimage), url: str(b.url) }))
            : [],
        ),
      );
    });
    return () => {
      alive = false;
    };
  }, []);

  const boxHeight = `calc(${height} * var(--sa))`;

  if (!items || items.length === 0) {
    return (
      <div className="swiper-page swiper-page--empty" style={{ height: boxHeight }} data-testid="swiper-page">
        <img className="swiper-page__placeholder" src={asset(placeholder)} alt="" />
      </div>
    );
  }

  const several = items.length > 1;

  return (
    <div className="swiper-page" style={{ height: boxHeight }} data-testid="swiper-page">
      <Swiper
        modules={[Autoplay, Pagination]}
        // Kept as a transition: taken in the carousel's set-up, the page would build again in that same task.
        onSwiper={(s) => startTransition(() => setSwiper(s))}
        className="swiper-page__swiper"
        speed={TURN_MS}
        loop={several}
        // Dragging pauses the turning; it resumes when the touch ends.
        autoplay={several ? { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false } : false}
        pagination={{ clickable: false }}
        // Keep the dot of a single slide.
        watchOverflow={false}
        // Loop mode may report the same slide again while it rearranges; tell the host of real changes only.
        onSlideChange={(s) => {
          if (s.realIndex === shownIndex.current) return;
          shownIndex.current = s.realIndex;
          onIndexChange?.(s.realIndex);
        }}
      >
        {items.map((item, i) => (
          <SwiperSlide key={i} data-testid="swiper-slide">
            {mode ? (
              // A picture is only shown: a tap on it does nothing.
              <div className="swiper-page__slide">
                <ImageBuild url={item.picture} height="100%" width="100%" fit="cover" />
              </div>
            ) : (
              <button
                type="button"
                className="swiper-page__slide"
                data-url={item.url || undefined}
                onClick={() => openBannerLink(item.url)}
              >
                <ImageBuild url={item.picture} height="100%" width="100%" fit="cover" />
              </button>
            )}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
