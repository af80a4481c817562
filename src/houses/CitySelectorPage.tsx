import { type MouseEvent, type TouchEvent, useEffect, useRef } from "react";
import cities from "../assets/data/cities.json";
import type { CityChoice } from "../platform";
import { mountPickerOverlay, PickerOverlay } from "../ui/PickerOverlay";
import "./CitySelectorPage.css";

interface CityRow {
  name: string;
  code: string;
  initial: string;
}

const ROWS = cities as CityRow[];
const BY_CODE = new Map(ROWS.map((c) => [c.code, c]));

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// The JSON is ordered by initial and spelling at build time. The list is made as markup once per run:
// with every city in it, that is what lets the page show in one frame on a slow phone.
let listHtml: string | null = null;
let letters: string[] = [];
function buildList(): string {
  if (listHtml !== null) return listHtml;
  const parts: string[] = [];
  let open = "";
  for (const c of ROWS) {
    if (c.initial !== open) {
      if (open) parts.push("</section>");
      open = c.initial;
      letters.push(open);
      parts.push(
        `<section class="city-selector__group"><div class="city-selector__letter" data-letter="${escapeHtml(open)}">${escapeHtml(open)}</div>`,
      );
    }
    parts.push(
      `<button type="button" class="picker-overlay__row city-selector__city" data-code="${escapeHtml(c.code)}">${escapeHtml(c.name)}</button>`,
    );
  }
  if (open) parts.push("</section>");
  letters = [...new Set(letters)];
  listHtml = parts.join("");
  return listHtml;
}

export interface CitySelectorPageProps {
  /** Shown; otherwise parked off screen. */
  open: boolean;
  current: CityChoice | null;
  /** Called once: with the chosen city, or with null when the page is left without a choice. */
  onDone: (choice: CityChoice | null) => void;
}

export default function CitySelectorPage({ open, current, onDone }: CitySelectorPageProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const html = buildList();

  useEffect(() => {
    const list = listRef.current;
    if (!open || !list) return;
    list.scrollTop = 0;
    for (const el of list.querySelectorAll(".is-current")) el.classList.remove("is-current");
    if (current) {
      for (const el of list.querySelectorAll<HTMLElement>("[data-code]")) {
        if (el.dataset.code === current.code) el.classList.add("is-current");
      }
    }
  }, [open, current]);

  const onListClick = (e: MouseEvent<HTMLDivElement>) => {
    const code = (e.target as HTMLElement).closest<HTMLElement>("[data-code]")?.dataset.code;
    const city = code ? BY_CODE.get(code) : undefined;
    if (city) onDone({ name: city.name, code: city.code });
  };

  const jump = (letter: string | undefined) => {
    if (!letter) return;
    const list = listRef.current;
    const head = [...(list?.querySelectorAll<HTMLElement>("[data-letter]") ?? [])].find(
      (el) => el.dataset.letter === letter,
    );
    if (list && head) list.scrollTop = head.offsetTop - list.offsetTop;
  };

  const onBarTouch = (e: TouchEvent<HTMLDivElement>) => {
    const t = e.touches[0];
    if (!t) return;
    const el = document.elementFromPoint(t.clientX, t.clientY) as HTMLElement | null;
    jump(el?.dataset.jump);
  };

  return (
    <PickerOverlay
      open={open}
      title="城市选择器"
      className="city-selector"
      testId="city-selector"
      onClose={() => onDone(null)}
    >
      <div className="city-selector__body">
        {/* biome-ignore lint/a11y: one delegated handler for the rows of the bundled city list */}
        <div
          className="city-selector__list"
          ref={listRef}
          onClick={onListClick}
          // Markup made above from the bundled city table, every text escaped.
          dangerouslySetInnerHTML={{ __html: html }}
        />
        {/* biome-ignore lint/a11y/useSemanticElements: the letter bar is a touch strip inside the list, not page navigation */}
        <div
          className="city-selector__bar"
          onTouchStart={onBarTouch}
          onTouchMove={onBarTouch}
          role="navigation"
          aria-label="按首字母跳转"
        >
          {letters.map((l) => (
            <button key={l} type="button" data-jump={l} onClick={() => jump(l)}>
              {l}
            </button>
          ))}
        </div>
      </div>
    </PickerOverlay>
  );
}

/** Makes the selector once, parked off screen, in a root of its own over the app. */
export function mountCitySelector() {
  return mountPickerOverlay<CityChoice, CityChoice>("city-selector-host", (open, current, done) => (
    <CitySelectorPage open={open} current={current} onDone={done} />
  ));
}
