/*
 * Draws the cards for a customer's records: orders, viewings, reports, demands and callbacks. The
 * cards hold no state and print the fields of their record as they come, so any formatting of days
 * or amounts has to happen before the data gets here. Deposits and signings share one layout and
 * differ only in two labels. The one interaction is a long press on an order number, which copies
 * it and shows a toast.
 */
import type { ReactNode } from "react";
import { showToast } from "../core/toast";
import { platform } from "../platform";
import { ImageBuild } from "../ui/imageBuild";
import { useLongPress } from "../ui/useLongPress";
import type { CallbackCardData, DemandCardData, LookCardData, OrderCardData, ReportCardData } from "./types";
import "./customer.css";

export const COPIED_TEXT = "复制成功";
const COPIED_COLOR = "#607D8B";

/** Puts an order number on the clipboard without waiting for it. */
export function copyOrderSn(sn: string): void {
  // The catch keeps a rejected write from surfacing as an unhandled rejection. The toast does not
  // depend on the outcome, since the write is not awaited.
  platform.clipboard.write(sn).catch(() => undefined);
  void showToast(COPIED_TEXT, "middle", 2000, COPIED_COLOR);
}

/**
 * The fallback to an empty string keeps the word undefined out of the class attribute when no
 * extra class is given.
 */
function Line({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`record-card__line ${className ?? ""}`}>{children}</div>;
}

const Divider = () => <div className="record-card__divider" />;

/**
 * A component of its own, so the long-press hook belongs to one order number. The handlers sit on
 * the span and not on the line, so a press on the empty rest of the row does not copy.
 */
function OrderSnLine({ sn }: { sn: string }) {
  const press = useLongPress(() => copyOrderSn(sn));
  return (
    <Line className="record-card__line--big record-card__sn">
      <span {...press} data-testid="order-sn">
        订单编号：<span className="record-card__sn-value">{sn}</span>
      </span>
    </Line>
  );
}

/** A deposit or signing order: its picture left, its lines right. */
export function OrderCard({
  record: o,
  amountLabel,
  dayLabel,
}: {
  record: OrderCardData;
  /**
   * Both labels are printed directly in front of their values, so they must bring their own colon.
   */
  amountLabel: string;
  dayLabel: string;
}) {
  return (
    <div className="record-card record-card--picture">
      <div className="record-card__picture">
        <ImageBuild url={o.picture} fit="cover" height={180} width="100%" />
      </div>
      <div className="record-card__lines">
        <Line className="record-card__line--big">经纪人：{o.broker}</Line>
        <Divider />
        <OrderSnLine sn={o.orderSn} />
        <Line>楼盘名称：{o.house}</Line>
        <Line>
          {amountLabel}
          {o.amount}
        </Line>
        <Line>
          {dayLabel}
          {o.day}
        </Line>
        <Divider />
        <Line className="record-card__line--grey">备注：{o.remark}</Line>
      </div>
    </div>
  );
}

/**
 * Fixes the labels and leaves record as the only prop, which is the shape IdRecordList requires of
 * its Card.
 */
export const DepositCard = ({ record }: { record: OrderCardData }) => (
  <OrderCard record={record} amountLabel="定金金额：" dayLabel="付定日期：" />
);
export const SignCard = ({ record }: { record: OrderCardData }) => (
  <OrderCard record={record} amountLabel="签约金额：" dayLabel="签约日期：" />
);

/**
 * The picture's height is computed in CSS from the --sa variable, unlike the fixed 180 of an order
 * card, so it changes with that variable. The remark is printed without a label here.
 */
export function LookCard({ record: l }: { record: LookCardData }) {
  return (
    <div className="record-card record-card--picture">
      <div className="record-card__picture">
        <ImageBuild url={l.picture} fit="cover" height="calc(120 * var(--sa))" width="100%" />
      </div>
      <div className="record-card__lines">
        <div className="record-card__heading">{l.house}</div>
        <Line className="record-card__line--look">接待人员：{l.receptionUser}</Line>
        <Line className="record-card__line--look">手机号码：{l.receptionMobile}</Line>
        <Line className="record-card__line--look">接待时间：{l.time}</Line>
        <Divider />
        <Line className="record-card__line--grey record-card__line--small">{l.remark}</Line>
      </div>
    </div>
  );
}

/**
 * Has no picture column, so it uses the plain card class without the picture modifier.
 */
export function ReportCard({ record: r }: { record: ReportCardData }) {
  return (
    <div className="record-card">
      <Line>楼盘名称：{r.house}</Line>
      <Line>案场专员：{r.agent}</Line>
      <Line>报备时间：{r.day}</Line>
    </div>
  );
}

export function DemandCard({ record: d }: { record: DemandCardData }) {
  return (
    <div className="record-card record-card--demand">
      <Line>房产类型：{d.property}</Line>
      <Line>需求类型：{d.buyType}</Line>
      <Line>期望户型：{d.houseType}</Line>
      <Line>期望区域：{d.region}</Line>
      <Line>客户预算：{d.budget}</Line>
      <Line>添加时间：{d.day}</Line>
    </div>
  );
}

/**
 * The content is rendered as a text child, so React escapes any markup in a note instead of
 * interpreting it.
 */
export function CallbackCard({ record: c }: { record: CallbackCardData }) {
  return (
    <div className="record-card">
      <Line>时间：{c.day}</Line>
      <Line>内容：{c.content}</Line>
    </div>
  );
}
