import { useMemo, useRef } from "react";
import { TabView } from "../ui/TabView";
import { RecommendHouse } from "./RecommendHouse";

export interface HomeTab {
  type: number;
  title: string;
}

/**
 * Fixed tabs over the house lists. A list is made when its tab is first shown and kept afterwards;
 * only the shown one takes room, so the box is as tall as that list.
 */
export function HomeTabs({ tabs, onFirstShown }: { tabs: readonly HomeTab[]; onFirstShown?: () => void }) {
  const first = useRef(onFirstShown);
  first.current = onFirstShown;
  const views = useMemo(
    () =>
      tabs.map((t, i) => ({
        key: t.type,
        label: t.title,
        render: (shown: boolean) => (
          <RecommendHouse
            type={t.type}
            shown={shown}
            onShown={i === 0 ? () => first.current?.() : undefined}
          />
        ),
      })),
    [tabs],
  );
  return <TabView tabs={views} className="home-tabs" />;
}
