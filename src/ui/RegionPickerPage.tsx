import { useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import regions from "../assets/data/regions.json";
import { openBackLayer } from "../core/backLayers";
import type { CityChoice, RegionChoice } from "../platform";
import "./region-picker.css";

type District = [code: string, name: string];
type City = [code: string, name: string, districts: District[]];
type Province = [code: string, name: string, cities: City[]];

/** Provinces, cities and districts over six-digit codes, made at build time from the region data. */
export const REGIONS = regions as Province[];

const choice = ([code, name]: [string, string, ...unknown[]]): CityChoice => ({ code, name });

type Level = 0 | 1 | 2;
interface Place {
  level: Level;
  province: Province | null;
  city: City | null;
}

/** Where a picker opened on `current` starts: the districts of its city, else the top. */
function placeOf(current: Partial<RegionChoice> | null): Place {
  const province = REGIONS.find((p) => p[0] === current?.province?.code) ?? null;
  const city = province?.[2].find((c) => c[0] === current?.city?.code) ?? null;
  if (province && city) return { level: 2, province, city };
  if (province) return { level: 1, province, city: null };
  return { level: 0, province: null, city: null };
}

export interface RegionPickerPageProps {
  open: boolean;
  current: Partial<RegionChoice> | null;
  /** Called once: with the picked region, or with null when the page is left without a choice. */
  onDone: (choice: RegionChoice | null) => void;
}

export default function RegionPickerPage({ open, current, onDone }: RegionPickerPageProps) {
  const [place, setPlace] = useState<Place>(() => placeOf(current));
  const listRef = useRef<HTMLDivElement>(null);

  // Each opening starts from the region the caller holds.
  useEffect(() => {
    if (open) setPlace(placeOf(current));
  }, [open, current]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new level or place scrolls the list back to the top
  useEffect(() => {
    if (listRef.current) listRef.current.scrollTop = 0;
  }, [place.level, place.province, place.city]);

  useEffect(() => {
    if (!open) return;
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
  }, [open, onDone]);

  const { level, province, city } = place;
  const rows: [string, string, ...unknown[]][] =
    level === 0 ? REGIONS : level === 1 ? (province?.[2] ?? []) : (city?.[2] ?? []);
  const marked = [province?.[0], city?.[0], current?.district?.code][level];

  const pick = (index: number) => {
    if (level === 0) setPlace({ level: 1, province: REGIONS[index] ?? null, city: null });
    else if (level === 1) setPlace({ level: 2, province, city: province?.[2][index] ?? null });
    else {
      const district = city?.[2][index];
      if (province && city && district)
        onDone({ province: choice(province), city: choice(city), district: choice(district) });
    }
  };

  const tabs: { level: Level; label: string }[] = [];
  if (province) tabs.push({ level: 0, label: province[1] });
  if (city && level === 2) tabs.push({ level: 1, label: city[1] });
  tabs.push({ level, label: "请选择" });

  return (
    <div
      className={`region-picker ${open ? "is-open" : ""}`}
      data-testid="region-picker"
      role="dialog"
      aria-label="选择区域"
      aria-hidden={!open}
      inert={!open}
    >
      <header className="region-picker__header">
        <button type="button" className="region-picker__back" aria-label="返回" onClick={() => onDone(null)}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
          </svg>
        </button>
        <h1 className="region-picker__title">选择区域</h1>
      </header>
      <nav className="region-picker__tabs" aria-label="已选区域">
        {tabs.map((t, i) => {
          const last = i === tabs.length - 1;
          return (
            <button
              key={t.level + t.label}
              type="button"
              className={`region-picker__tab ${last ? "is-active" : ""}`}
              aria-current={last ? "step" : undefined}
              onClick={() => {
                if (last) return;
                setPlace({ level: t.level, province, city });
              }}
            >
              {t.label}
            </button>
          );
        })}
      </nav>
      <div className="region-picker__list" ref={listRef}>
        {rows.map((r, i) => (
          <button
            key={r[0]}
            type="button"
            className={`region-picker__row ${r[0] === marked ? "is-current" : ""}`}
            onClick={() => pick(i)}
          >
            {r[1]}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface RegionPickerLayer {
  /** Shows the picker; `done` is called once, with the choice or null. */
  open(current: Partial<RegionChoice> | null, done: (choice: RegionChoice | null) => void): void;
}

/** Makes the picker once, parked off screen, in a root of its own over the app. */
export function mountRegionPicker(): RegionPickerLayer {
  const host = document.createElement("div");
  host.className = "region-picker-host";
  document.body.appendChild(host);
  const root = createRoot(host);
  let pending: ((choice: RegionChoice | null) => void) | null = null;
  const show = (open: boolean, current: Partial<RegionChoice> | null) =>
    root.render(<RegionPickerPage open={open} current={current} onDone={finish} />);
  function finish(picked: RegionChoice | null) {
    const done = pending;
    pending = null;
    if (!done) return;
    show(false, null);
    done(picked);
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
