/*
 * Draws the "no data" picture in two forms, both found in tests by the id "empty".
 */
import { asset } from "./images";

export const EMPTY_PICTURE = "assets/images/empty.png";

/** The centred empty-state picture, 100 high. */
export function EmptyWidget() {
  return (
    <div className="empty-widget" data-testid="empty">
      <img src={asset(EMPTY_PICTURE)} alt="暂无数据" style={{ height: 100, width: "auto" }} />
    </div>
  );
}

/** The empty-state picture in a 100 × 100 box. */
export function emptyDataWidget({ assets = EMPTY_PICTURE }: { assets?: string } = {}) {
  // `cover` fills the square and crops what overflows, whereas the component above keeps the
  // picture's proportions.
  return (
    <div className="empty-widget" data-testid="empty">
      <img src={asset(assets)} alt="暂无数据" style={{ width: 100, height: 100, objectFit: "cover" }} />
    </div>
  );
}
