import collectOnUrl from "../assets/images/collect-on.svg";
import { ImageBuild } from "../ui/imageBuild";
import type { OrdersHouse } from "./types";

/** A collected house: the card opens its detail, the icon over it takes it out of the collection. */
export function CollectionCard({
  house,
  onOpen,
  onCollect,
  busy,
}: {
  house: OrdersHouse;
  onOpen: () => void;
  onCollect: () => void;
  /** Its toggle is on its way: the icon ignores taps. */
  busy: boolean;
}) {
  return (
    <div className="collection-card">
      <button type="button" className="collection-card__body" onClick={onOpen}>
        <div className="collection-card__cover">
          <ImageBuild url={house.cover} height="100%" width="100%" fit="cover" />
        </div>
        <div className="collection-card__facts">
          <div className="collection-card__name">{house.name}</div>
          <div className="orders-red collection-card__small">{house.unitPrice}元/平</div>
          <div>
            <span className="orders-tag collection-card__tag">佣</span>
            <span className="orders-red">{`  ${house.commission}`}</span>
          </div>
          <div className="orders-grey collection-card__small">{`发布于  ${house.openDay}`}</div>
        </div>
      </button>
      <button
        type="button"
        className="collection-card__collect"
        aria-label="取消收藏"
        aria-disabled={busy}
        onClick={busy ? undefined : onCollect}
      >
        <img src={collectOnUrl} alt="" />
      </button>
    </div>
  );
}
