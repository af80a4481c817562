import { type TouchEvent, useEffect, useRef } from "react";
import cities from "../assets/data/cities.json";
import { usePage } from "../core/NavigatorUtil";
import type { CityChoice } from "../platform";
import { AppPage } from "../ui/AppPage";
import "./CitySelectorPage.css";

interface CityRow {
  name: string;
  code: string;
  initial: string;
}

interface Group {
  letter: string;
  cities: CityRow[];
}

// The JSON is ordered by initial and spelling at build time; grouping it is all that is left to do.
const GROUPS: Group[] = (() => {
  const out: Group[] = [];
  for (const c of cities as CityRow[]) {
    const last = out[out.length - 1];
    if (last && last.letter === c.initial) last.cities.push(c);
    else out.push({ letter: c.initial, cities: [c] });
  }
  return out;
})();

export interface CitySelectorPageProps {
  current: CityChoice | null;
  /** Called once: with the chosen city, or with null when the page goes without a choice. */
  onDone: (choice: CityChoice | null) => void;
}

export default function CitySelectorPage({ current, onDone }: CitySelectorPageProps) {
  const page = usePage();
  const listRef = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  done.current = onDone;

  // Leaving by the back button unmounts the page without a choice.
  useEffect(() => () => done.current(null), []);

  const choose = (c: CityRow) => {
    done.current({ name: c.name, code: c.code });
    void page.close();
  };

  const jump = (letter: string | undefined) => {
    if (!letter) return;
    const list = listRef.current;
    const head = list?.querySelector<HTMLElement>(`[data-letter="${letter}"]`);
    if (list && head) list.scrollTop = head.offsetTop - list.offsetTop;
  };

  const onBarTouch = (e: TouchEvent<HTMLDivElement>) => {
    const t = e.touches[0];
    if (!t) return;
    const el = document.elementFromPoint(t.clientX, t.clientY) as HTMLElement | null;
    jump(el?.dataset.jump);
  };

  return (
    <AppPage title="城市选择器" bare className="city-selector" testId="city-selector">
      <div className="city-selector__body">
        <div className="city-selector__list" ref={listRef}>
          {GROUPS.map((g) => (
            <section key={g.letter} className="city-selector__group">
              <div className="city-selector__letter" data-letter={g.letter}>
                {g.letter}
              </div>
              {g.cities.map((c) => (
                <button
                  key={c.code}
                  type="button"
                  className={`city-selector__city ${current?.code === c.code ? "is-current" : ""}`}
                  onClick={() => choose(c)}
                >
                  {c.name}
                </button>
              ))}
            </section>
          ))}
        </div>
        <div
          className="city-selector__bar"
          onTouchStart={onBarTouch}
          onTouchMove={onBarTouch}
          role="navigation"
          aria-label="按首字母跳转"
        >
          {GROUPS.map((g) => (
            <button key={g.letter} type="button" data-jump={g.letter} onClick={() => jump(g.letter)}>
              {g.letter}
            </button>
          ))}
        </div>
      </div>
    </AppPage>
  );
}
