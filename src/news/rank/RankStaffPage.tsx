/*
 * Puts the salesman ranking on a two-tab board, with the tab's position as the request's type. It
 * shares its rows with the distributor board but keeps fixed sizes and shows a bare area when the
 * list is empty.
 */
import { getStaffRanking } from "./api";
import { RankBoard } from "./RankBoard";
import { type PersonBoardLook, RankPersonList } from "./RankPersonList";

/**
 * The position is the type sent: 带看量 is 0, 成交量 is 1.
 */
const tabTitles = ["带看量", "成交量"] as const;
const look: PersonBoardLook = {
  adapted: false,
  empty: <div className="rank-empty-area" data-testid="empty-area" />,
};

/** One salesman ranking. */
export function RankStaffDataPage({ rankType }: { rankType: number }) {
  return <RankPersonList request={() => getStaffRanking(rankType)} look={look} />;
}

/** The salesman board: viewings and deals of the salesmen. */
export function RankStaffPage() {
  return <RankBoard tabTitles={tabTitles} list={(type) => <RankStaffDataPage rankType={type} />} />;
}
