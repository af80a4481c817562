import { call } from "ionicons/icons";
import type { MouseEvent, ReactNode } from "react";
import { Glyph, pathsOf } from "../../ui/Glyph";
import { asset } from "../../ui/images";
import { dial } from "../../ui/moekPhone";
import type { CustomerRow, StaffRow } from "../types";
import "../customer.css";
import { open } from "../../core/routes";

/** A tapped card opens the customer page; a row without an integer id opens nothing. */
export function openCustomer(id: number | null): void {
  if (id !== null) void open("CustomDetailPage", { id });
}

const PHONE = pathsOf(call);

/** Dials without letting the tap reach the card. */
function PhoneButton({ number }: { number: string }) {
  return (
    <button
      type="button"
      className="customer-card__phone"
      aria-label="拨打电话"
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        dial(number);
      }}
    >
      <Glyph className="customer-card__phone-icon" paths={PHONE} />
    </button>
  );
}

function Card({
  avatar,
  id,
  number,
  children,
}: {
  avatar: string;
  id: number | null;
  number: string;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own
    <div
      className="customer-card"
      role="button"
      tabIndex={0}
      onClick={() => openCustomer(id)}
      onKeyDown={(e) => {
        if (e.key === "Enter") openCustomer(id);
      }}
    >
      <img
        className="customer-card__avatar"
        src={asset(avatar)}
        alt=""
        width={60}
        height={60}
        decoding="async"
      />
      <div className="customer-card__lines">{children}</div>
      <PhoneButton number={number} />
    </div>
  );
}

/** A broker's customer: the phone button dials the customer. */
export function CustomerCard({ row }: { row: CustomerRow }) {
  return (
    <Card avatar="assets/images/avatar.png" id={row.id} number={row.tel}>
      <div className="customer-card__line customer-card__line--big">姓名：{row.name}</div>
      <div className="customer-card__line customer-card__line--big">电话：{row.tel}</div>
      <div className="customer-card__line customer-card__line--time">时间：{row.time}</div>
    </Card>
  );
}

/** A staff's customer with the broker who reported it: the phone button dials the broker. */
export function StaffCustomerCard({ row }: { row: StaffRow }) {
  return (
    <Card avatar="assets/images/logo.png" id={row.customerId} number={row.brokerMobile}>
      <div className="customer-card__line">姓名：{row.name}</div>
      <div className="customer-card__line">电话：{row.tel}</div>
      <div className="customer-card__line">经纪人：{row.broker}</div>
      <div className="customer-card__line">电话：{row.brokerMobile}</div>
      <div className="customer-card__line">楼盘：{row.house}</div>
      <div className="customer-card__line customer-card__line--small">时间：{row.time}</div>
    </Card>
  );
}
