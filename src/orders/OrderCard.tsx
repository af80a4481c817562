/*
 * Draws one order as an article: a cropped picture of fixed height, then house, customer, time and
 * remark. It keeps no state and asks for nothing; the order lists hand it rows already turned into
 * texts by readOrder.
 */
import { ImageBuild } from "../ui/imageBuild";
import type { OrderRow } from "./types";

/** A deposit or signing: its picture beside the house, the customer, the time and the remark. */
export function OrderCard({ order, timeLabel }: { order: OrderRow; timeLabel: string }) {
  // A missing field arrives as an empty text, so its label stays with nothing after it.
  return (
    <article className="order-card">
      <div className="order-card__picture">
        <ImageBuild url={order.picture} height={140} width="100%" fit="cover" />
      </div>
      <div className="order-card__facts">
        <div className="order-card__house">{order.houseName}</div>
        <hr className="order-card__divider" />
        <div>客户姓名：{order.customerName}</div>
        <div>客户电话：{order.customerTel}</div>
        <div>
          {timeLabel}
          {order.time}
        </div>
        <hr className="order-card__divider" />
        <div className="order-card__remark">备注：{order.remark}</div>
      </div>
    </article>
  );
}
