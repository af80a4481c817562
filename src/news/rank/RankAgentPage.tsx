/*
 * Puts the distributor ranking on a two-tab board. The board passes the tab's position as the
 * type, which goes into the request; the rows look the same on both tabs.
 */
import { EmptyWidget } from "../../ui/EmptyWidget";
import { getAgentRanking } from "./api";
import { RankBoard } from "./RankBoard";
import { type PersonBoardLook, RankPersonList } from "./RankPersonList";

/**
 * Order matters: 带看量 asks for type 0 and 成交量 for type 1.
 */
const tabTitles = ["带看量", "成交量"] as const;
const look: PersonBoardLook = { adapted: true, empty: <EmptyWidget /> };

/** One distributor ranking. */
export function RankAgentDataPage({ rankType }: { rankType: number }) {
  return <RankPersonList request={() => getAgentRanking(rankType)} look={look} />;
}

/** The distributor board: viewings and deals of the channel companies. */
export function RankAgentPage() {
  return <RankBoard tabTitles={tabTitles} list={(type) => <RankAgentDataPage rankType={type} />} />;
}
