import { type CSSProperties, useState } from "react";
import { Http } from "../core/Http";
import { asset } from "./images";

export type Fit = "cover" | "contain" | "fill" | "fitHeight" | "fitWidth";

export interface ImageBuildProps {
  url?: string | null;
  height?: number | string;
  width?: number | string;
  fit?: Fit;
  placeholder?: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/**
 * A picture address fit for an <img>: absolute http(s), or a path resolved against the backend's base
 * that stays on the base's origin. Anything else (javascript:, data:, plain http elsewhere) is dropped.
 */
export function resolvePicture(url: unknown): string {
  if (typeof url !== "string" || url.trim() === "") return "";
  const base = Http.baseURL || (typeof window !== "undefined" ? window.location.origin : "http://localhost");
  try {
    const baseUrl = new URL(base, typeof window !== "undefined" ? window.location.href : undefined);
    const u = new URL(url.trim(), baseUrl);
    if (u.protocol === "https:") return u.href;
    if (u.origin === baseUrl.origin && (u.protocol === "http:" || u.protocol === "https:")) return u.href;
    return "";
  } catch {
    return "";
  }
}

function objectFit(fit: Fit): CSSProperties["objectFit"] {
  if (fit === "cover") return "cover";
  if (fit === "fill") return "fill";
  return "contain";
}

/** A network picture fading in over a placeholder, which stays when the picture cannot load. */
export function ImageBuild({
  url,
  height = 180,
  width,
  fit = "fitHeight",
  placeholder = "assets/images/banner.png",
  className,
  style,
  alt = "",
}: ImageBuildProps) {
  const src = resolvePicture(url);
  const [state, setState] = useState<{ src: string; status: "loading" | "loaded" | "failed" }>({
    src,
    status: "loading",
  });
  const status = state.src === src ? state.status : "loading";
  if (state.src !== src) setState({ src, status: "loading" });
  const box: CSSProperties = { height, width: width ?? (fit === "fitHeight" ? "auto" : "100%"), ...style };
  const imgStyle: CSSProperties = { objectFit: objectFit(fit), height: "100%", width: "100%" };
  return (
    <div className={`image-build ${className ?? ""}`} style={box} data-status={src ? status : "placeholder"}>
      {status !== "loaded" ? (
        <img className="image-build__placeholder" src={asset(placeholder)} alt="" style={imgStyle} />
      ) : null}
      {src && status !== "failed" ? (
        // biome-ignore lint/a11y: load and error are no user interaction
        <img
          className={`image-build__img ${status === "loaded" ? "is-loaded" : ""}`}
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          style={imgStyle}
          onLoad={() => setState({ src, status: "loaded" })}
          onError={() => setState({ src, status: "failed" })}
        />
      ) : null}
    </div>
  );
}

export const imageBuild = (props: ImageBuildProps) => <ImageBuild {...props} />;
