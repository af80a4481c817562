import { type TouchEvent, useRef, useState } from "react";
import { RecommendHouse } from "./RecommendHouse";

export interface HomeTab {
  type: number;
  title: string;
}

const SWIPE_MIN_PX = 60;

/**
 * Fixed tabs over the house lists. A list is made when its tab is first shown and kept afterwards;
 * only the shown one takes room, so the box is as tall as that list.
 */
export function HomeTabs({ tabs }: { tabs: readonly HomeTab[] }) {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const start = useRef<{ x: number; y: number } | null>(null);

  const select = (i: number) => {
    if (i < 0 || i >= tabs.length) return;
    setIndex(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    const s = start.current;
    start.current = null;
    if (!t || !s) return;
    const dx = t.clientX - s.x;
    const dy = t.clientY - s.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    select(dx < 0 ? index + 1 : index - 1);
  };

  return (
    <div className="home-tabs">
      <div className="home-tabs__bar" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.type}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`home-tabs__tab ${i === index ? "is-selected" : ""}`}
            onClick={() => select(i)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div className="home-tabs__view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {tabs.map((tab, i) =>
          built.has(i) ? (
            <div
              key={tab.type}
              role="tabpanel"
              className={`home-tabs__panel ${i === index ? "is-shown" : ""}`}
              hidden={i !== index}
            >
              <RecommendHouse type={tab.type} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
