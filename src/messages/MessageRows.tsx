import { IonIcon } from "@ionic/react";
import { call, notifications } from "ionicons/icons";
import type { ReactNode } from "react";
import { dial } from "../ui/moekPhone";
import { readReport, readSystem, readText } from "./types";

function NoticeRow({ lines, mobile, tall }: { lines: ReactNode; mobile?: string; tall?: boolean }) {
  return (
    <div className={`message-row ${tall ? "message-row--tall" : ""}`}>
      <div className="message-row__content">
        <IonIcon className="message-row__bell" icon={notifications} aria-hidden="true" />
        <div className="message-row__lines">{lines}</div>
        {mobile !== undefined ? (
          <button
            type="button"
            className="message-row__phone"
            aria-label="拨打电话"
            onClick={() => dial(mobile)}
          >
            <IonIcon icon={call} aria-hidden="true" />
          </button>
        ) : null}
      </div>
    </div>
  );
}

const Line = ({ children }: { children: ReactNode }) => <div className="message-row__line">{children}</div>;
const Time = ({ children }: { children: ReactNode }) => <div className="message-row__time">{children}</div>;

/** A report notice: broker, project, viewing time, and a phone button for the broker. */
export function ReportRow({ item }: { item: unknown }) {
  const n = readReport(item);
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
}

/** A system notice: broker, region, kind and budget of a customer's wish, its time and a phone button. */
export function SystemRow({ item }: { item: unknown }) {
  const n = readSystem(item);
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
}

/** A deal or review notice: its text and time. */
export function TextRow({ item }: { item: unknown }) {
  const n = readText(item);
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
}
