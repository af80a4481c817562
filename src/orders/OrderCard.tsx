/*
 * Draws one order as a card, shared by the deposit and signing tabs. The two differ only in the
 * label put before the time, which the caller passes in with its own colon. The time is printed as
 * it was received, unlike the commission card's, which goes through formatDateTime.
 */
import { type Json, obj } from "../core/data";
import { ImageBuild } from "../ui/imageBuild";
import { shown } from "./types";

/** A deposit or signing: its picture beside the house, the customer, the time and the remark. */
export function OrderCard({ item, timeLabel }: { item: Json; timeLabel: string }) {
  // House and customer are nested records of the order.
  const house = obj(item.house);
  const customer = obj(item.customer);
  return (
    <article className="order-card">
      <div className="order-card__picture">
        <ImageBuild url={shown(item.images)} height={140} width="100%" fit="cover" />
      </div>
      <div className="order-card__facts">
        <div className="order-card__house">{shown(house.house_name)}</div>
        <hr className="order-card__divider" />
        <div>客户姓名：{shown(customer.name)}</div>
        <div>客户电话：{shown(customer.tel)}</div>
        <div>
          {timeLabel}
          {shown(item.order_time)}
        </div>
        <hr className="order-card__divider" />
        <div className="order-card__remark">备注：{shown(item.remark)}</div>
      </div>
    </article>
  );
}
