/*
 * Draws one customer need as a card: the poster with a contact block, then property type, region
 * and price, then the remark. The contact block has three forms, chosen by whether the mobile is
 * empty text, missing or filled in, and only a filled-in one can be dialled. The card holds no
 * state and takes everything from the need it is given.
 */
import { call } from "ionicons/icons";
import { memo } from "react";
import { Glyph, pathsOf } from "../ui/Glyph";
import { dial } from "../ui/moekPhone";
import { RowPicture } from "../ui/RowPicture";
import type { NeedView } from "./types";
import "../ui/list-card.css";

/**
 * Shown for a mobile that is null or undefined; empty text does not lead here.
 */
export const NO_CONTACT = "无联系方式";

/**
 * Worked out once when the module loads and shared by all cards.
 */
const CALL = pathsOf(call);

/** The poster's phone: only the time when the poster left the mobile empty. */
function Contact({ need }: { need: NeedView }) {
  // Four blanks after the time keep it off the card's edge.
  const time = <div className="need-card__time">{`${need.time}    `}</div>;
  // Empty text must be caught here, since ?? below replaces only null and undefined and would
  // leave a blank line above the time.
  if (need.mobile === "") return <div className="need-card__contact">{time}</div>;
  // From here the mobile is either missing, which shows the notice without a button, or a
  // filled-in text, which gets both number and button.
  return (
    <div className="need-card__contact">
      <div className="need-card__mobile-line">
        <span className="need-card__mobile">{need.mobile ?? NO_CONTACT}</span>
        {need.mobile ? (
          <button
            type="button"
            className="need-card__call"
            aria-label="拨打电话"
            onClick={() => dial(need.mobile)}
          >
            <Glyph paths={CALL} className="need-card__call-icon" />
          </button>
        ) : null}
      </div>
      {time}
    </div>
  );
}

/** One need on the customers tab's board; built again only when its need changes. */
export const NeedCard = memo(function NeedCard({ need }: { need: NeedView }) {
  // Labels and the 万 after the price are fixed text, so they remain even when the value beside
  // them is empty.
  return (
    <article className="list-card need-card" data-testid="need-card">
      <div className="need-card__poster">
        <RowPicture
          className="need-card__avatar"
          url={need.avatar}
          height="calc(40 * var(--sa))"
          width="calc(40 * var(--sa))"
          fit="cover"
          placeholder="assets/images/logo.png"
        />
        <span className="need-card__nickname">{need.nickname}</span>
        <Contact need={need} />
      </div>
      <div className="list-card__divider" />
      <div className="need-card__middle">
        <div className="need-card__lines">
          <div>物业类型：{need.houseType}</div>
          <div>目标区域：{need.region}</div>
        </div>
        <div className="need-card__price">{need.unitPrice}万</div>
      </div>
      <div className="list-card__divider" />
      <div className="need-card__remark">备注：{need.remark}</div>
    </article>
  );
});
