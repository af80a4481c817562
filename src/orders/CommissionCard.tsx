import { type Json, obj } from "../core/data";
import { formatDateTime } from "../core/format";
import { shown, statusText } from "./types";

/**
 * A commission application: the order number and status, the house and amount, then the customer (the
 * broker's own list) or the broker (the staff's list), and when it was made.
 */
export function CommissionCard({ item, who }: { item: Json; who: "customer" | "user" }) {
  const person = obj(item[who]);
  return (
    <article className="commission-card">
      <div className="commission-card__head">
        <span>单号：{shown(obj(item.order).order_sn)}</span>
        <span className="commission-card__status">{statusText(item.status)}</span>
      </div>
      <hr className="commission-card__divider" />
      <div>楼盘名称：{shown(obj(item.house).house_name)}</div>
      <div>佣金金额：￥{shown(item.amount)}</div>
      {who === "customer" ? (
        <>
          <div>客户姓名：{shown(person.name)}</div>
          <div>客户电话：{shown(person.tel)}</div>
        </>
      ) : (
        <>
          <div>经纪人姓名：{shown(person.nickname)}</div>
          <div>经纪人电话：{shown(person.mobile)}</div>
        </>
      )}
      <div>申请时间：{formatDateTime(item.createtime)}</div>
    </article>
  );
}
