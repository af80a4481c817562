/*
 * Draws the home tab's rows of icon buttons from a table and opens the page behind the one that is
 * pressed. Each entry holds a function that makes its page element, so the element is created at
 * the tap and not when the table is loaded. The tap goes through open, which picks the navigation
 * call by the entry's needLogin flag. A further button needs just another entry in GRID_ROWS.
 */
import type { ReactElement } from "react";
import collegeIcon from "../assets/images/grid-college.svg";
import estateIcon from "../assets/images/grid-estate.svg";
import koubeiIcon from "../assets/images/grid-koubei.svg";
import lifeIcon from "../assets/images/grid-life.svg";
import mapIcon from "../assets/images/grid-map.svg";
import newHouseIcon from "../assets/images/grid-newhouse.svg";
import rankIcon from "../assets/images/grid-rank.svg";
import { EstateGroupPage, LiveGroupPage } from "../circles";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { CollegePage, KoubeiPage, RankPage } from "../news";
import { MapHousePage, NewHousePage } from "./pages";
import "./BtnGrid.css";

interface Entry {
  caption: string;
  icon: string;
  page: () => ReactElement;
  /** Behind the login gate. */
  needLogin?: boolean;
}

/**
 * A caption is also the React key within its row, so it must not repeat there.
 */
export const GRID_ROWS: Entry[][] = [
  [
    { caption: "新房展示", icon: newHouseIcon, page: () => <NewHousePage /> },
    { caption: "地图找房", icon: mapIcon, page: () => <MapHousePage /> },
    { caption: "排行榜", icon: rankIcon, page: () => <RankPage /> },
    { caption: "商学院", icon: collegeIcon, page: () => <CollegePage /> },
  ],
  [
    { caption: "口碑", icon: koubeiIcon, page: () => <KoubeiPage /> },
    { caption: "地产圈", icon: estateIcon, page: () => <EstateGroupPage /> },
    { caption: "生活圈", icon: lifeIcon, page: () => <LiveGroupPage />, needLogin: true },
  ],
];

/**
 * Hides the global window.open inside this module. The navigation promise is dropped, so the tap
 * doesn't wait for it.
 */
function open(entry: Entry): void {
  if (entry.needLogin) void NavigatorUtil.pushPage(entry.page(), { needLogin: true });
  else void NavigatorUtil.push(entry.page());
}

/** The home tab's entry buttons. */
export function BtnGrid() {
  return (
    <div className="btn-grid">
      {GRID_ROWS.map((row, r) => (
        <div key={r} className="btn-grid__row">
          {row.map((entry) => (
            <div key={entry.caption} className="btn-grid__cell">
              <button
                type="button"
                className="btn-grid__button"
                aria-label={entry.caption}
                onClick={() => open(entry)}
              >
                <img src={entry.icon} alt="" />
              </button>
              <span className="btn-grid__caption">{entry.caption}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
