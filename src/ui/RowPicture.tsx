import { type CSSProperties, memo } from "react";
import { resolvePicture } from "./imageBuild";
import { asset } from "./images";
import "./row-picture.css";

export interface RowPictureProps {
  url?: string | null;
  /** The bundled picture shown until the picture has loaded, and when it cannot load. */
  placeholder: string;
  width: number | string;
  height: number | string;
  fit: "cover" | "fill";
  className?: string;
}

/** Bitmaps of the vector placeholders, by their address; "" while one is being drawn. */
const bitmaps = new Map<string, string>();

/**
 * The placeholder as a bitmap once drawn: a vector picture is drawn again for every row that shows it,
 * a bitmap only copied. The vector address serves until then, and where no off-screen canvas exists.
 */
function placeholderUrl(path: string): string {
  const url = asset(path);
  const drawn = bitmaps.get(url);
  if (drawn !== undefined) return drawn || url;
  bitmaps.set(url, "");
  if (typeof OffscreenCanvas === "undefined" || !/\.svg$|^data:image\/svg/.test(url)) return url;
  const img = new Image();
  img.src = url;
  img
    .decode()
    .then(async () => {
      const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
      canvas.getContext("2d")?.drawImage(img, 0, 0);
      bitmaps.set(url, URL.createObjectURL(await canvas.convertToBlob()));
    })
    .catch(() => bitmaps.set(url, url));
  return url;
}

/**
 * A picture of a long list's row: one element in a fixed box, the placeholder its background, so a row
 * coming into view costs no state, no second picture and no fade, and its box never moves on load. A
 * picture that cannot load shows as nothing over the placeholder (the empty alt draws no broken sign).
 */
export const RowPicture = memo(function RowPicture({
  url,
  placeholder,
  width,
  height,
  fit,
  className,
}: RowPictureProps) {
  const src = resolvePicture(url);
  const style: CSSProperties = {
    width,
    height,
    objectFit: fit,
    backgroundImage: `url("${placeholderUrl(placeholder)}")`,
    backgroundSize: fit === "cover" ? "cover" : "100% 100%",
  };
  const cls = `row-picture ${className ?? ""}`;
  if (!src) return <div className={cls} style={style} data-status="placeholder" />;
  return <img className={cls} style={style} src={src} alt="" loading="lazy" decoding="async" />;
});
