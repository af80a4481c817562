import { useEffect, useRef, useState } from "react";
import regions from "../assets/data/regions.json";
import type { CityChoice, RegionChoice } from "../platform";
import { mountPickerOverlay, PickerOverlay } from "./PickerOverlay";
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
    <PickerOverlay
      open={open}
      title="选择区域"
      className="region-picker"
      testId="region-picker"
      onClose={() => onDone(null)}
    >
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
            className={`picker-overlay__row region-picker__row ${r[0] === marked ? "is-current" : ""}`}
            onClick={() => pick(i)}
          >
            {r[1]}
          </button>
        ))}
      </div>
    </PickerOverlay>
  );
}

/** Makes the picker once, parked off screen, in a root of its own over the app. */
export function mountRegionPicker() {
  return mountPickerOverlay<Partial<RegionChoice>, RegionChoice>(
    "region-picker-host",
    (open, current, done) => <RegionPickerPage open={open} current={current} onDone={done} />,
  );
}
