import { memo } from "react";
import { RowPicture } from "../ui/RowPicture";
import type { HouseRow } from "./types";

/**
 * An own house: cover, name, unit price, commission and opening day; a tap opens its records. Drawn
 * again only when its house changes, so a long list scrolls light.
 */
export const OwnHouseCard = memo(function OwnHouseCard({
  house,
  onOpen,
}: {
  house: HouseRow;
  onOpen: (house: HouseRow) => void;
}) {
  return (
    <div className="own-house-row">
      <button type="button" className="own-house-card" onClick={() => onOpen(house)}>
        <div className="own-house-card__cover">
          <RowPicture
            url={house.cover}
            height={100}
            width="100%"
            fit="fill"
            placeholder="assets/images/banner.png"
          />
        </div>
        <div className="own-house-card__facts">
          <div className="own-house-card__name">{house.name}</div>
          <div className="orders-red">{house.unitPrice}元/平</div>
          <div>
            <span className="orders-tag">佣</span>
            <span className="orders-red">{`  ${house.commission}元`}</span>
          </div>
          <div className="orders-grey">{house.openDay}</div>
        </div>
      </button>
    </div>
  );
});
