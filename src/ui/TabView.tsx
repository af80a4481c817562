import { type ReactNode, type TouchEvent, useRef, useState } from "react";
import "./tab-view.css";

export interface TabSpec {
  /** Stable key of the tab. */
  key: string | number;
  label: string;
  /** A picture above the label. */
  picture?: string;
  /** Built afresh every time the tab is shown (a list that loads again); kept once built by default. */
  fresh?: boolean;
  /** The panel; `shown` tells whether it is the one on screen (a kept panel stays built while hidden). */
  render: (shown: boolean) => ReactNode;
}

export interface TabViewProps {
  tabs: readonly TabSpec[];
  /** Colour of the selected label and its underline. */
  color?: string;
  initial?: number;
  /** Swipe between tabs (default true). */
  swipe?: boolean;
  /**
   * Panels fill the rest of the height (full-height lists inside); otherwise the view is as tall as
   * the shown panel and scrolls with its page.
   */
  fill?: boolean;
  onChange?: (index: number) => void;
  className?: string;
}

/** A horizontal move at least this long, and twice as long as it is tall, turns the tab. */
export const SWIPE_MIN_PX = 60;

/** Decides a swipe: -1 to the previous tab, 1 to the next, 0 for none. */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/**
 * Equal-width fixed tabs with an underline as wide as the label. Each panel is built when first shown,
 * then kept (hidden) or, for a `fresh` tab, built again on every show.
 */
export function TabView({ tabs, color, initial = 0, swipe = true, fill, onChange, className }: TabViewProps) {
  const [index, setIndex] = useState(initial);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initial]));
  // A fresh tab gets a new key on every show, so its panel starts over.
  const [shows, setShows] = useState<Record<number, number>>({});
  const start = useRef<{ x: number; y: number } | null>(null);

  const select = (i: number) => {
    if (i < 0 || i >= tabs.length || i === index) return;
    setIndex(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
    if (tabs[i]?.fresh) setShows((s) => ({ ...s, [i]: (s[i] ?? 0) + 1 }));
    onChange?.(i);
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
    const d = swipeDirection(t.clientX - s.x, t.clientY - s.y);
    if (d !== 0) select(index + d);
  };

  const style = color ? ({ "--tab-color": color } as React.CSSProperties) : undefined;
  return (
    <div className={`tab-view ${fill ? "tab-view--fill" : ""} ${className ?? ""}`} style={style}>
      <div className="tab-view__bar" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`tab-view__tab ${i === index ? "is-selected" : ""}`}
            onClick={() => select(i)}
          >
            {tab.picture ? <img className="tab-view__picture" src={tab.picture} alt="" /> : null}
            <span className="tab-view__label">{tab.label}</span>
          </button>
        ))}
      </div>
      <div
        className="tab-view__view"
        onTouchStart={swipe ? onTouchStart : undefined}
        onTouchEnd={swipe ? onTouchEnd : undefined}
      >
        {tabs.map((tab, i) => {
          const shown = i === index;
          if (tab.fresh ? !shown : !built.has(i)) return null;
          return (
            <div
              key={tab.fresh ? `${tab.key}:${shows[i] ?? 0}` : tab.key}
              role="tabpanel"
              aria-label={tab.label}
              className={`tab-view__panel ${shown ? "is-shown" : ""}`}
              hidden={!shown}
            >
              {tab.render(shown)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
