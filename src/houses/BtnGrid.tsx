import collegeIcon from "../assets/images/grid-college.svg";
import estateIcon from "../assets/images/grid-estate.svg";
import koubeiIcon from "../assets/images/grid-koubei.svg";
import lifeIcon from "../assets/images/grid-life.svg";
import mapIcon from "../assets/images/grid-map.svg";
import newHouseIcon from "../assets/images/grid-newhouse.svg";
import rankIcon from "../assets/images/grid-rank.svg";
import "./BtnGrid.css";
import { open } from "../core/routes";

interface Entry {
  caption: string;
  icon: string;
  route:
    | "NewHousePage"
    | "MapHousePage"
    | "RankPage"
    | "CollegePage"
    | "KoubeiPage"
    | "EstateGroupPage"
    | "LiveGroupPage";
}

export const GRID_ROWS: Entry[][] = [
  [
    { caption: "新房展示", icon: newHouseIcon, route: "NewHousePage" },
    { caption: "地图找房", icon: mapIcon, route: "MapHousePage" },
    { caption: "排行榜", icon: rankIcon, route: "RankPage" },
    { caption: "商学院", icon: collegeIcon, route: "CollegePage" },
  ],
  [
    { caption: "口碑", icon: koubeiIcon, route: "KoubeiPage" },
    { caption: "地产圈", icon: estateIcon, route: "EstateGroupPage" },
    { caption: "生活圈", icon: lifeIcon, route: "LiveGroupPage" },
  ],
];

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
                onClick={() => void open(entry.route)}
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
