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
    backgroundImage: `url("${asset(placeholder)}")`,
    backgroundSize: fit === "cover" ? "cover" : "100% 100%",
  };
  const cls = `row-picture ${className ?? ""}`;
  if (!src) return <div className={cls} style={style} data-status="placeholder" />;
  return <img className={cls} style={style} src={src} alt="" loading="lazy" decoding="async" />;
});
