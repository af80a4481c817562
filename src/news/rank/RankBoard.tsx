import type { ReactNode } from "react";
import { TabView } from "../../ui/TabView";

/**
 * A board: its tab titles over an area of fixed height holding one list per tab. A tab's type is its
 * position; a list that leaves the view is dropped and asks again when its tab comes back.
 */
export function RankBoard({
  tabTitles,
  list,
}: {
  tabTitles: readonly string[];
  list: (rankType: number) => ReactNode;
}) {
  return (
    <TabView
      className="rank-board"
      fill
      tabs={tabTitles.map((title, type) => ({
        key: title,
        label: title,
        fresh: true,
        render: () => list(type),
      }))}
    />
  );
}
