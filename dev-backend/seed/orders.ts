// Seed orders of the broker's customers (customer 2 has two of each kind) and the commission applications made for the signings.
import { daySeconds } from "./houses";

export interface Order {
  id: number;
  /** 1 deposit (付定), 2 signing (签约) */
  kind: 1 | 2;
  order_sn: string;
  /** The broker who recorded the order. */
  user_id: number;
  customer_id: number;
  house_id: number;
  /** Seconds of the order day's local midnight, as the forms send it. */
  order_time: number;
  amount: number | string;
  images: string;
  remark: string;
  room_number: string;
  createtime: number;
}

export interface Commission {
  id: number;
  order_id: number;
  user_id: number;
  /** As typed into the application form. */
  amount: number | string;
  /** 0 待审核, 1 处理中, 2 已打款; some rows keep it as text, the way the service stores it. */
  status: number | string;
  createtime: number;
}

const midnight = (day: string) => daySeconds(day) - 12 * 3600;

function seedOrders(): Order[] {
  // [kind, customer, house, day, amount, room, remark]
  const rows: [1 | 2, number, number, string, number | string, string, string][] = [
    [1, 2, 1, "2026-03-02", 20000, "", "客户已交意向金，等待选房"],
    [1, 2, 3, "2026-03-06", 50000, "", "首付分两期"],
    [1, 7, 5, "2026-03-11", "30000", "", "客户看中两套，月底前定房号"],
    [1, 8, 33, "2026-03-15", 10000, "", "成都客户，异地购房"],
    [2, 2, 1, "2026-03-20", 1280000, "3栋1单元1502", "按揭三十年"],
    [2, 2, 4, "2026-03-28", 960000, "1栋2单元803", "一次性付款"],
    [2, 3, 7, "2026-04-03", "1530000", "5栋1单元2101", "全款"],
    [2, 9, 10, "2026-04-09", 880000, "2栋3单元602", "公积金组合贷"],
    [2, 8, 33, "2026-04-12", 1100000, "8栋1单元1203", "成都项目"],
  ];
  const seq = { 1: 0, 2: 0 };
  return rows.map(([kind, customer_id, house_id, day, amount, room_number, remark], i) => {
    seq[kind] += 1;
    const prefix = kind === 1 ? "DD" : "QY";
    return {
      id: i + 1,
      kind,
      order_sn: `${prefix}${day.replaceAll("-", "")}${String(seq[kind]).padStart(4, "0")}`,
      user_id: 13,
      customer_id,
      house_id,
      order_time: midnight(day),
      amount,
      images: `/static/house/order-${i + 1}.svg`,
      remark,
      room_number,
      createtime: midnight(day) + 10 * 3600,
    };
  });
}

function seedCommissions(): Commission[] {
  return [
    { id: 1, order_id: 5, user_id: 13, amount: 12800, status: 0, createtime: midnight("2026-04-01") + 36000 },
    {
      id: 2,
      order_id: 6,
      user_id: 13,
      amount: "9600.50",
      status: 1,
      createtime: midnight("2026-04-05") + 50400,
    },
    {
      id: 3,
      order_id: 7,
      user_id: 13,
      amount: 15300,
      status: "2",
      createtime: midnight("2026-04-10") + 32400,
    },
  ];
}

/** The one shared copy the route modules read and change. */
export const orderStore: {
  orders: Order[];
  commissions: Commission[];
  nextOrderId: number;
  nextCommissionId: number;
} = { orders: seedOrders(), commissions: seedCommissions(), nextOrderId: 100, nextCommissionId: 100 };

export function resetOrders(): void {
  orderStore.orders = seedOrders();
  orderStore.commissions = seedCommissions();
  orderStore.nextOrderId = 100;
  orderStore.nextCommissionId = 100;
}
