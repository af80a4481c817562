import { formatDateTime } from "../core/format";
import type { CommissionRow } from "./types";

/**
 * A commission application: the order number and status, the house and amount, then the customer (the
 * broker's own list) or the broker (the staff's list), and when it was made.
 */
export function CommissionCard({
  commission: c,
  who,
}: {
  commission: CommissionRow;
  who: "customer" | "user";
}) {
  return (
    <article className="commission-card">
      <div className="commission-card__head">
        <span>单号：{c.orderSn}</span>
        <span className="commission-card__status">{c.status}</span>
      </div>
      <hr className="commission-card__divider" />
      <div>楼盘名称：{c.houseName}</div>
      <div>佣金金额：￥{c.amount}</div>
      {who === "customer" ? (
        <>
          <div>客户姓名：{c.customerName}</div>
          <div>客户电话：{c.customerTel}</div>
        </>
      ) : (
        <>
          <div>经纪人姓名：{c.brokerName}</div>
          <div>经纪人电话：{c.brokerMobile}</div>
        </>
      )}
      <div>申请时间：{formatDateTime(c.createtime)}</div>
    </article>
  );
}
