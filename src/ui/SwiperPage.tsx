// Banner carousel (stand-in until the carousel lands): shows the placeholder picture.
import { asset } from "./images";

export interface SwiperPageProps {
  /** Banner category: loads "/api/index/banner?category_id=" when no pictures are given. */
  categoryId?: number;
  height?: number;
  placeholder?: string;
  /** Picture mode: these addresses instead of a category's banners. */
  images?: string[];
  /** Picture mode: a tap on picture `index` (the house detail opens the gallery). */
  onTap?: (index: number) => void;
  /** Picture mode: reports the shown picture's index. */
  onIndexChange?: (index: number) => void;
}

export function SwiperPage({ height = 180, placeholder = "assets/images/banner.png" }: SwiperPageProps) {
  return (
    <div className="swiper-page" style={{ height: `calc(${height} * var(--sa))` }}>
      <img src={asset(placeholder)} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
    </div>
  );
}
