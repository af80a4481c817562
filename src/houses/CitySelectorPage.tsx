import { type MouseEvent, type TouchEvent, useEffect, useRef } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import cities from "../assets/data/cities.json";
import { openBackLayer } from "../core/backLayers";
import type { CityChoice } from "../platform";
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
      `<button type="button" class="city-selector__city" data-code="${escapeHtml(c.code)}">${escapeHtml(c.name)}</button>`,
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

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up each time the selector opens; the callbacks it reads are the latest props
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
    // The back button (and the browser's) leaves the selector, not the page beneath.
    const closeLayer = openBackLayer(() => onDone(null));
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") onDone(null);
    };
    document.addEventListener("keydown", onKey);
    return () => {
      closeLayer();
      document.removeEventListener("keydown", onKey);
    };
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
    <div
      className={`city-selector ${open ? "is-open" : ""}`}
      data-testid="city-selector"
      role="dialog"
      aria-label="城市选择器"
      aria-hidden={!open}
      inert={!open}
    >
      <header className="city-selector__header">
        <button type="button" className="city-selector__back" aria-label="返回" onClick={() => onDone(null)}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
          </svg>
        </button>
        <h1 className="city-selector__title">城市选择器</h1>
      </header>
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
    </div>
  );
}

export interface CitySelectorLayer {
  /** Shows the selector; `done` is called once, with the choice or null. */
  open(current: CityChoice | null, done: (choice: CityChoice | null) => void): void;
}

/** Makes the selector once, parked off screen, in a root of its own over the app. */
export function mountCitySelector(): CitySelectorLayer {
  const host = document.createElement("div");
  host.className = "city-selector-host";
  document.body.appendChild(host);
  const root = createRoot(host);
  let pending: ((choice: CityChoice | null) => void) | null = null;
  const show = (open: boolean, current: CityChoice | null) =>
    root.render(<CitySelectorPage open={open} current={current} onDone={finish} />);
  function finish(choice: CityChoice | null) {
    const done = pending;
    pending = null;
    if (!done) return;
    show(false, null);
    done(choice);
  }
  flushSync(() => show(false, null));
  return {
    open(current, done) {
      // A second open while one is showing leaves the first without a choice.
      pending?.(null);
      pending = done;
      flushSync(() => show(true, current));
    },
  };
}
