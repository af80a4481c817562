import { useState } from "react";
import { AppPage } from "../../ui/AppPage";
import { asset } from "../../ui/images";
import { RankAgentPage } from "./RankAgentPage";
import { RankHousePage } from "./RankHousePage";
import { RankStaffPage } from "./RankStaffPage";
import "./rank.css";

/** The boards, in the order of their buttons. */
const BOARDS = [
  { label: "房源排行", icon: "assets/images/icon_xuqiu.png", Board: RankHousePage },
  { label: "分销商排行", icon: "assets/images/fxs.png", Board: RankAgentPage },
  { label: "业务员排行", icon: "assets/images/paihang.png", Board: RankStaffPage },
] as const;

/** The rankings: three board buttons over the selected board. */
export default function RankPage() {
  const [boardIndex, setBoardIndex] = useState(0);

  const changeTabs = (index: number) => {
    if (index === boardIndex) return;
    setBoardIndex(index);
  };

  const buildBtn = () => (
    <div className="rank-page__buttons">
      {BOARDS.map((b, i) => (
        <button
          key={b.label}
          type="button"
          className={`rank-page__button ${i === boardIndex ? "is-selected" : ""}`}
          aria-pressed={i === boardIndex}
          onClick={() => changeTabs(i)}
        >
          <img src={asset(b.icon)} alt="" />
          <span>{b.label}</span>
        </button>
      ))}
    </div>
  );

  const buildContent = () => {
    const { Board } = BOARDS[boardIndex] ?? BOARDS[0];
    // A board that is switched away from is dropped; coming back makes it anew on its first tab.
    return <Board key={boardIndex} />;
  };

  return (
    <AppPage title="排行榜" bare className="rank-page" testId="rank-page">
      <div className="rank-page__body">
        {buildBtn()}
        {buildContent()}
      </div>
    </AppPage>
  );
}
