/*
 * Draws the home tab's entry buttons from one constant table. BtnGrid walks GRID_ROWS row by row,
 * turns each entry into a button with an inline picture and a caption below it in the markup, and
 * a tap hands the entry's route to open. The component takes no props and keeps no state, so the
 * table alone decides what shows and where a tap leads.
 */
import type { ReactNode } from "react";
import "./BtnGrid.css";
import { open } from "../core/routes";

interface Entry {
  caption: string;
  /** The round icon: its colour and the white picture on it (a 48 × 48 box). */
  color: string;
  /**
   * Holds only the shapes: BtnGrid supplies the svg element around them, so their coordinates run
   * from 0 to 48 with the middle at 24,24.
   */
  icon: ReactNode;
  /**
   * A closed set of names, so a misspelt route in the table fails type checking instead of failing
   * at the tap.
   */
  route:
    | "NewHousePage"
    | "MapHousePage"
    | "RankPage"
    | "CollegePage"
    | "KoubeiPage"
    | "EstateGroupPage"
    | "LiveGroupPage";
}

/**
 * Captions must stay unique within a row, since they are the React keys of its cells.
 */
export const GRID_ROWS: Entry[][] = [
  [
    {
      caption: "新房展示",
      color: "#ff9800",
      icon: <path d="M12 24 24 13l12 11v11H28v-7h-8v7h-8z" fill="#fff" />,
      route: "NewHousePage",
    },
    {
      caption: "地图找房",
      color: "#4caf50",
      icon: (
        <path
          d="M24 11a9 9 0 0 0-9 9c0 7 9 17 9 17s9-10 9-17a9 9 0 0 0-9-9zm0 12.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
          fill="#fff"
        />
      ),
      route: "MapHousePage",
    },
    {
      caption: "排行榜",
      color: "#f44336",
      icon: <path d="M14 34h5V24h-5zm7.5 0h5V15h-5zM29 34h5V20h-5z" fill="#fff" />,
      route: "RankPage",
    },
    {
      caption: "商学院",
      color: "#3f8ef5",
      icon: <path d="m24 14-13 6 13 6 10-4.6V29h2v-9zm-7 11v5c0 2 3 4 7 4s7-2 7-4v-5l-7 3.3z" fill="#fff" />,
      route: "CollegePage",
    },
  ],
  [
    {
      caption: "口碑",
      color: "#ab47bc",
      icon: (
        <>
          <path d="M13 15h22v14H22l-6 5v-5h-3z" fill="#fff" />
          <path d="M18 21h12M18 25h8" stroke="#ab47bc" strokeWidth="2" />
        </>
      ),
      route: "KoubeiPage",
    },
    {
      caption: "地产圈",
      color: "#26a69a",
      icon: (
        <path
          d="M13 35V19l8-5v21zm10 0V21h12v14zm3-10h2v2h-2zm4 0h2v2h-2zm-4 4h2v2h-2zm4 0h2v2h-2z"
          fill="#fff"
        />
      ),
      route: "EstateGroupPage",
    },
    {
      caption: "生活圈",
      color: "#ff7043",
      icon: <path d="M24 35s-11-6.6-11-14a6 6 0 0 1 11-3.3A6 6 0 0 1 35 21c0 7.4-11 14-11 14z" fill="#fff" />,
      route: "LiveGroupPage",
    },
  ],
];

/** The home tab's entry buttons. */
export function BtnGrid() {
  // The caption stands outside the button, so a tap on the text opens nothing. As the svg is
  // hidden from screen readers, aria-label is what names the button.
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
                {/* Drawn in the page, not as pictures: each picture of the first frame is a document of its own to paint. */}
                <svg
                  className="btn-grid__icon"
                  viewBox="0 0 48 48"
                  style={{ background: entry.color }}
                  aria-hidden="true"
                >
                  {entry.icon}
                </svg>
              </button>
              <span className="btn-grid__caption">{entry.caption}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
