/*
 * Draws the news block from a raw list: the first item becomes a wide banner picture, the others
 * become rows with title, date and thumbnail, and an arrow leads to the full list. The input is
 * turned into checked rows before anything is drawn, and the taps on banner and rows go through
 * the same function, so an item lacking a usable id is still shown but opens nothing.
 */
import { chevronForward } from "ionicons/icons";
import { formatDate } from "../core/format";
import { open } from "../core/routes";
import { Glyph, pathsOf } from "../ui/Glyph";
import { ImageBuild } from "../ui/imageBuild";
import { type NewsRow, readNewsRows } from "./types";

export interface RecommendNewsProps {
  /**
   * Taken unchecked, so a caller may pass on whatever it received; undefined, null or a string
   * gives no rows.
   */
  informations?: unknown;
}

/**
 * Worked out once when the module loads, as the icon is the same for each render.
 */
const MORE = pathsOf(chevronForward);

// An item without an integer id names no article.
const openDetail = ({ id }: NewsRow) => {
  if (id !== null) void open("NewsDetailPage", { id });
};

/** The home tab's news block; takes no room while there are no news. */
export function RecommendNews({ informations }: RecommendNewsProps) {
  const items = readNewsRows(informations);
  if (items.length === 0) return null;
  // There is at least one item here, so first is defined; with a single item rest is empty and the
  // banner stands without rows.
  const [first, ...rest] = items;
  // Each row's key joins the id and the position, so two rows without an id still differ, as "-0"
  // and "-1", and so do two rows with the same id.
  return (
    <section className="recommend-news" data-testid="recommend-news">
      <div className="recommend-news__head">
        <span className="recommend-news__title">房产资讯</span>
        <button
          type="button"
          className="recommend-news__more"
          aria-label="更多资讯"
          onClick={() => void open("NewsPage")}
        >
          <Glyph paths={MORE} line={{ width: 48, cap: "round" }} className="recommend-news__more-icon" />
        </button>
      </div>
      <button type="button" className="recommend-news__banner" onClick={() => openDetail(first)}>
        <ImageBuild
          url={first.picture}
          fit="cover"
          width="100%"
          height="calc(120 * var(--sa))"
          placeholder="assets/images/banner.png"
        />
      </button>
      {rest.map((row, i) => (
        <button
          key={`${row.id ?? ""}-${i}`}
          type="button"
          className="recommend-news__row"
          onClick={() => openDetail(row)}
        >
          <div className="recommend-news__text">
            <div className="recommend-news__row-title">{row.title}</div>
            <div className="recommend-news__date">{formatDate(row.createtime)}</div>
          </div>
          <ImageBuild
            className="recommend-news__thumb"
            url={row.picture}
            fit="cover"
            width="25%"
            height="calc(60 * var(--sa))"
            placeholder="assets/images/image.png"
          />
        </button>
      ))}
    </section>
  );
}
