/*
 * Shows the house ranking as a board of four tabs, each with its own list. The tab's position
 * travels as the type into the request and also picks the figure that the reader puts into each
 * row. A click on a row opens that house's page by id.
 */
import { open } from "../../core/routes";
import { ImageBuild } from "../../ui/imageBuild";
import { PagedListView } from "../../ui/PagedListView";
import { usePagedList } from "../../ui/usePagedList";
import { getHouseRanking } from "./api";
import { RankBoard } from "./RankBoard";
import type { RankHouse } from "./types";

/**
 * The order has to match the figure table in types.ts, since both are indexed by type: position 2
 * is 带看 here and reads "count" there.
 */
const tabTitles = ["点赞", "粉丝", "带看", "成交"] as const;

// The house page reads the id; its report form takes the name.
// A house without an integer id names no page.
const openHouse = (house: RankHouse) => {
  // Compared with null rather than tested for truth, so an id of 0 would still open its page.
  if (house.id !== null) void open("HouseDetailPage", { id: house.id });
};

/**
 * The fields arrive as finished text: the commission already carries its unit and the figure its
 * label, as in "点赞:88".
 */
function RankHouseRow({ house }: { house: RankHouse }) {
  return (
    <button type="button" className="rank-house-row" onClick={() => openHouse(house)}>
      <ImageBuild
        className="rank-house-row__cover"
        url={house.cover}
        height={80}
        width={106}
        fit="cover"
        placeholder="assets/images/image.png"
      />
      <span className="rank-house-row__facts">
        <span className="rank-house-row__line">
          <span className="rank-house-row__name">{house.name}</span>
          <span className="rank-red">{house.unitPrice}</span>
        </span>
        <span className="rank-house-row__developer">{house.developer}</span>
        <span className="rank-house-row__line rank-house-row__line--start">
          <span className="rank-house-row__tag">佣</span>
          <span className="rank-red">{house.commission}</span>
          <span className="rank-house-row__figure">{house.figure}</span>
        </span>
      </span>
    </button>
  );
}

/** One house ranking, asked for once when the list is made. */
export function RankHouseDataPage({ rankType }: { rankType: number }) {
  // The request takes no page number, because one reply holds the whole ranking; asking for a
  // further page would fetch the same houses again.
  const list = usePagedList({ request: () => getHouseRanking(rankType), firstPageOnly: true });
  return (
    <PagedListView
      list={list}
      row={(house) => <RankHouseRow house={house} />}
      empty={<div className="rank-empty-area" data-testid="empty-area" />}
      topInset={0}
      noRefresh
    />
  );
}

/** The house board: likes, fans, viewings and deals. */
export function RankHousePage() {
  return <RankBoard tabTitles={tabTitles} list={(type) => <RankHouseDataPage rankType={type} />} />;
}
