import { memo } from "react";
import type { Json } from "../core/data";
import { ImageBuild } from "../ui/imageBuild";
import { openDate, shown } from "./types";

/**
 * An own house: cover, name, unit price, commission and opening day; a tap opens its records. Drawn
 * again only when its house changes, so a long list scrolls light.
 */
export const OwnHouseCard = memo(function OwnHouseCard({
  house,
  onOpen,
}: {
  house: Json;
  onOpen: (house: Json) => void;
}) {
  return (
    <div className="own-house-row">
      <button type="button" className="own-house-card" onClick={() => onOpen(house)}>
        <div className="own-house-card__cover">
          <ImageBuild url={shown(house.picimage_text)} height={100} width="100%" fit="fill" />
        </div>
        <div className="own-house-card__facts">
          <div className="own-house-card__name">{shown(house.house_name)}</div>
          <div className="orders-red">{shown(house.unit_price)}元/平</div>
          <div>
            <span className="orders-tag">佣</span>
            <span className="orders-red">{`  ${shown(house.commission)}元`}</span>
          </div>
          <div className="orders-grey">{openDate(house.open_time)}</div>
        </div>
      </button>
    </div>
  );
});
