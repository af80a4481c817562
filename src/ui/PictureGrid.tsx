import { open } from "../core/routes";
import { ImageBuild } from "./imageBuild";
import "./picture-grid.css";

/** Columns of a grid of `count` pictures: one per picture up to three. */
export const gridColumns = (count: number): number => Math.min(Math.max(count, 1), 3);

/** Square pictures in one, two or three columns; a tap opens the gallery at that picture. */
export function PictureGrid({ pictures, gap = 4 }: { pictures: readonly string[]; gap?: number }) {
  if (pictures.length === 0) return null;
  return (
    <div
      className="picture-grid"
      data-columns={gridColumns(pictures.length)}
      style={{ gridTemplateColumns: `repeat(${gridColumns(pictures.length)}, 1fr)`, gap }}
    >
      {pictures.map((url, i) => (
        <button
          key={`${url}-${i}`}
          type="button"
          className="picture-grid__cell"
          aria-label={`查看第${i + 1}张图片`}
          onClick={() => void open("PhotoGalleryPage", { images: [...pictures], index: i })}
        >
          <ImageBuild url={url} fit="cover" height="100%" width="100%" />
        </button>
      ))}
    </div>
  );
}
