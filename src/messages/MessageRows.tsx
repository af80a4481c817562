import { call, notifications } from "ionicons/icons";
import { memo, type ReactNode } from "react";
import { Glyph, pathsOf } from "../ui/Glyph";
import { dial } from "../ui/moekPhone";
import type { ReportNotice, SystemNotice, TextNotice } from "./types";

const BELL = pathsOf(notifications);
const PHONE = pathsOf(call);

function NoticeRow({ lines, mobile, tall }: { lines: ReactNode; mobile?: string; tall?: boolean }) {
  return (
    <div className={`message-row ${tall ? "message-row--tall" : ""}`}>
      <div className="message-row__content">
        <Glyph className="message-row__bell" paths={BELL} />
        <div className="message-row__lines">{lines}</div>
        {mobile !== undefined ? (
          <button
            type="button"
            className="message-row__phone"
            aria-label="拨打电话"
            onClick={() => dial(mobile)}
          >
            <Glyph className="message-row__phone-icon" paths={PHONE} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

const Line = ({ children }: { children: ReactNode }) => <div className="message-row__line">{children}</div>;
const Time = ({ children }: { children: ReactNode }) => <div className="message-row__time">{children}</div>;

/** A report notice (built once per item: a long list re-renders its shown rows on every page): broker, project, viewing time, and a phone button for the broker. */
export const ReportRow = memo(function ReportRow({ n }: { n: ReportNotice }) {
  return (
    <NoticeRow
      tall
      mobile={n.mobile}
      lines={
        <>
          <Line>{n.broker}</Line>
          <Line>{n.house}</Line>
          <Time>{n.time}</Time>
        </>
      }
    />
  );
});

/** A system notice: broker, region, kind and budget of a customer's wish, its time and a phone button. */
export const SystemRow = memo(function SystemRow({ n }: { n: SystemNotice }) {
  return (
    <NoticeRow
      tall
      mobile={n.mobile}
      lines={
        <>
          <Line>{n.broker}</Line>
          <Line>{n.region}</Line>
          <Line>{n.houseType}</Line>
          <Line>
            预算：<span className="message-row__budget">{n.budget}</span>
          </Line>
          <Time>{n.time}</Time>
        </>
      }
    />
  );
});

/** A deal or review notice: its text and time. */
export const TextRow = memo(function TextRow({ n }: { n: TextNotice }) {
  return (
    <NoticeRow
      lines={
        <>
          <Line>{n.text}</Line>
          <Time>{n.time}</Time>
        </>
      }
    />
  );
});
