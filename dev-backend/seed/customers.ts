// Customers of each broker and the records kept about them: demands, reports, viewings and callbacks
// here, deposits and signings in the order store. Route modules read and add through the functions below.
import { CITIES, daySeconds, houseStore } from "./houses";
import { type Order, orderStore } from "./orders";
import { ownHouseStore } from "./ownHouses";

export type { Order };

export interface Customer {
  id: number;
  /** The broker the customer belongs to. */
  user_id: number;
  name: string;
  /** The number the broker typed for the customer. */
  tel: string;
  /** The number the customer page dials; differs from "tel" for some customers. */
  mobile: string;
  gender: number;
  createtime: number;
}

export interface Report {
  id: number;
  user_id: number;
  customer_id: number;
  house_id: number;
  house_name: string;
  customer_name: string;
  customer_mobile: string;
  gender: number;
  show_type: number;
  reception_user_id: number;
  reception_user: string;
  reception_mobile: string;
  /** Seconds. */
  look_house_time: number;
  createtime: number;
}

export interface Viewing {
  id: number;
  /** Who recorded the viewing. */
  user_id: number;
  customer_id: number;
  house_id: number;
  /** Seconds. */
  look_house_time: number;
  picimages: string;
  reception_user_id: number;
  reception_user: string;
  reception_mobile: string;
  remark: string;
  createtime: number;
}

export interface Demand {
  id: number;
  user_id: number;
  customer_id: number;
  province_code: string;
  city_code: string;
  area_code: string;
  district: string;
  /** Option numbers as the form sends them; "" when not chosen. */
  buy_type: string;
  property_type: string;
  house_type: string;
  budgetary_price: string;
  createtime: number;
}

export interface Callback {
  id: number;
  user_id: number;
  customer_id: number;
  content: string;
  /** Seconds. */
  callback_time: number;
  createtime: number;
}

export const BUY_TYPES: Record<string, string> = { 1: "首套", 2: "第二套", 3: "两套以上" };
export const ROOM_TYPES: Record<string, string> = {
  1: "一室",
  2: "二室",
  3: "三室",
  4: "四室",
  5: "五室",
  6: "五室以上",
};
export const BUDGETS: Record<string, string> = {
  1: "50~100万",
  2: "100~150万",
  3: "150~200万",
  4: "200~500万",
  5: "500万以上",
};
/** The property kinds "/api/house/house_type_tag" offers. */
export const PROPERTY_TYPES: { id: number; title: string }[] = [
  { id: 1, title: "住宅" },
  { id: 5, title: "商铺" },
  { id: 2, title: "别墅" },
  { id: 4, title: "办公" },
  { id: 3, title: "公寓" },
];

/** The company that owns a house (its project company), 0 when none does. */
export function houseCompany(houseId: number): number {
  return ownHouseStore.houses.find((h) => h.id === houseId)?.company_id ?? 0;
}

const DAY = 86400;
/** Local midnight (China time) of a "YYYY-MM-DD" day, in seconds. */
export const midnight = (day: string) => daySeconds(day) - 12 * 3600;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Seconds as China-time "YYYY-MM-DD HH:mm" (or the day alone), the way the service writes texts. */
export function chinaText(seconds: number, withTime = true): string {
  const iso = new Date((seconds + 8 * 3600) * 1000).toISOString();
  return withTime ? `${iso.slice(0, 10)} ${iso.slice(11, 16)}` : iso.slice(0, 10);
}

const SURNAMES = [
  "陈",
  "刘",
  "杨",
  "赵",
  "黄",
  "周",
  "吴",
  "徐",
  "孙",
  "胡",
  "朱",
  "高",
  "林",
  "何",
  "郭",
  "马",
];
const GIVEN = [
  "晓明",
  "丽娟",
  "志强",
  "婷婷",
  "建国",
  "雪梅",
  "海涛",
  "静怡",
  "俊杰",
  "芳芳",
  "子涵",
  "浩然",
];
const VISIT_NOTES = ["客户对样板间很满意", "关注学区和交通", "预算有限，想看小户型", "二次到访，带家人一起"];

interface Store {
  customers: Customer[];
  reports: Report[];
  viewings: Viewing[];
  demands: Demand[];
  callbacks: Callback[];
  next: { customer: number; report: number; viewing: number; demand: number; callback: number };
}

const BROKER = 13;
const OTHER_BROKER = 14;
/** The customer whose page has two records of every kind. */
export const FULL_CUSTOMER_ID = 2;

function seedCustomerRows(): Customer[] {
  const base = 1767225600; // 2026-01-01
  // The first ten as the report form's tests know them.
  const rows: [number, string, string, number][] = [
    [BROKER, "张伟", "13912345678", 1],
    [BROKER, "李娜", "13887654321", 2],
    [BROKER, "王芳", "13700001111", 2],
    [BROKER, "张敏", "13611112222", 2],
    [BROKER, "刘洋", "13522223333", 1],
    [BROKER, "陈静", "13433334444", 2],
    [BROKER, "张磊", "13344445555", 1],
    [BROKER, "赵强", "15955556666", 1],
    [BROKER, "孙丽", "18966667777", 2],
    [OTHER_BROKER, "周杰", "13177778888", 1],
  ];
  const list: Customer[] = rows.map(([user_id, name, tel, gender], i) => ({
    id: i + 1,
    user_id,
    name,
    tel,
    mobile: tel,
    gender,
    createtime: base + i * DAY,
  }));
  // Li Na gave the broker another number to call.
  list[1].mobile = "13607175522";
  // More of the broker's customers: three pages of 未报备 and a few in every other status.
  for (let k = 0; k < 38; k++) {
    const tel = `15${String(807100000 + k * 1237).padStart(9, "0")}`;
    list.push({
      id: 11 + k,
      user_id: BROKER,
      name: `${SURNAMES[k % SURNAMES.length]}${GIVEN[(k * 5) % GIVEN.length]}`,
      tel,
      mobile: tel,
      gender: k % 3 === 0 ? 2 : 1,
      createtime: base + (10 + k) * DAY + (k % 9) * 3600,
    });
  }
  return list;
}

function emptyStore(): Store {
  return {
    customers: [],
    reports: [],
    viewings: [],
    demands: [],
    callbacks: [],
    next: { customer: 100, report: 1, viewing: 1, demand: 1, callback: 1 },
  };
}

/** The one shared copy; `resetCustomers` restores the seed. */
export const customerStore: Store = emptyStore();

export function findCustomer(id: number | null): Customer | undefined {
  return id === null ? undefined : customerStore.customers.find((c) => c.id === id);
}

const ordersOf = (kind: 1 | 2) => orderStore.orders.filter((o) => o.kind === kind);

/** 1 未报备, 2 已报备, 3 已带看, 4 已成交: how far the customer's records have come. */
export function customerStatus(customerId: number): number {
  if (ordersOf(2).some((o) => o.customer_id === customerId)) return 4;
  if (customerStore.viewings.some((v) => v.customer_id === customerId)) return 3;
  if (customerStore.reports.some((r) => r.customer_id === customerId)) return 2;
  return 1;
}

export function listCustomers(userId: number, status?: number): Customer[] {
  return customerStore.customers
    .filter((c) => c.user_id === userId && (status === undefined || customerStatus(c.id) === status))
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id);
}

export function addCustomer(
  c: Pick<Customer, "user_id" | "name" | "tel" | "gender"> & Partial<Customer>,
): Customer {
  const customer: Customer = {
    id: customerStore.next.customer++,
    mobile: c.tel,
    createtime: nowSeconds(),
    ...c,
  };
  customerStore.customers.push(customer);
  return customer;
}

/** The staff's customers: those reported to a house of the staff's company. */
export function reportedToCompany(customerId: number, companyId: number): boolean {
  return (
    companyId !== 0 &&
    customerStore.reports.some((r) => r.customer_id === customerId && houseCompany(r.house_id) === companyId)
  );
}

export function addReport(r: Omit<Report, "id" | "createtime"> & { createtime?: number }): Report {
  const report: Report = { id: customerStore.next.report++, createtime: nowSeconds(), ...r };
  customerStore.reports.push(report);
  return report;
}

export function addViewing(v: Omit<Viewing, "id" | "createtime"> & { createtime?: number }): Viewing {
  const viewing: Viewing = { id: customerStore.next.viewing++, createtime: nowSeconds(), ...v };
  customerStore.viewings.push(viewing);
  return viewing;
}

type OrderInput = Omit<Order, "id" | "kind" | "order_sn" | "createtime" | "room_number"> & {
  room_number?: string;
  createtime?: number;
};

/** Adds a deposit (1) or signing (2) to the order store, which the order lists read too. */
function addOrder(kind: 1 | 2, o: OrderInput): Order {
  const id = orderStore.nextOrderId++;
  const sn = `${kind === 1 ? "DD" : "QY"}${chinaText(o.order_time, false).replaceAll("-", "")}${String(id).padStart(4, "0")}`;
  const order: Order = { id, kind, order_sn: sn, room_number: "", createtime: nowSeconds(), ...o };
  orderStore.orders.push(order);
  return order;
}

export const addDeposit = (o: OrderInput): Order => addOrder(1, o);
export const addSigning = (o: OrderInput): Order => addOrder(2, o);

export function addDemand(d: Omit<Demand, "id" | "createtime"> & { createtime?: number }): Demand {
  const demand: Demand = { id: customerStore.next.demand++, createtime: nowSeconds(), ...d };
  customerStore.demands.push(demand);
  return demand;
}

export function addCallback(c: Omit<Callback, "id" | "createtime"> & { createtime?: number }): Callback {
  const callback: Callback = { id: customerStore.next.callback++, createtime: nowSeconds(), ...c };
  customerStore.callbacks.push(callback);
  return callback;
}

const ofCustomer = <T extends { customer_id: number; id: number }>(rows: T[], customerId: number) =>
  rows.filter((r) => r.customer_id === customerId).sort((a, b) => b.id - a.id);

export const listReports = (customerId: number) => ofCustomer(customerStore.reports, customerId);
export const listViewings = (customerId: number) => ofCustomer(customerStore.viewings, customerId);
export const listDeposits = (customerId: number) => ofCustomer(ordersOf(1), customerId);
export const listSignings = (customerId: number) => ofCustomer(ordersOf(2), customerId);
export const listDemands = (customerId: number) => ofCustomer(customerStore.demands, customerId);
export const listCallbacks = (customerId: number) => ofCustomer(customerStore.callbacks, customerId);
/** Every signing, newest first. */
export const allSignings = () => [...ordersOf(2)].sort((a, b) => b.order_time - a.order_time || b.id - a.id);

/** City and district names of a six-digit district code, where the seed knows them. */
export function regionNames(areaCode: string): { city_name: string; area_name: string } {
  for (const city of CITIES) {
    const d = city.districts.find(([, code]) => code === areaCode);
    if (d) return { city_name: city.name, area_name: d[0] };
  }
  return { city_name: "", area_name: "" };
}

/** Adds `count` 未报备 customers to a broker (the long-list bench). */
export function seedManyCustomers(userId: number, count: number): void {
  const start = 1735689600; // 2025-01-01
  for (let k = 0; k < count; k++) {
    addCustomer({
      user_id: userId,
      name: `${SURNAMES[k % SURNAMES.length]}${GIVEN[(k * 7) % GIVEN.length]}${k + 1}`,
      tel: `17${String(700000000 + k).padStart(9, "0")}`,
      gender: 1 + (k % 2),
      createtime: start + k * 3600,
    });
  }
}

function seedRecords(): void {
  const report = (customerId: number, houseId: number, day: string, staff = "陈思远") => {
    const c = findCustomer(customerId) as Customer;
    const h = houseStore.list.find((x) => x.id === houseId);
    addReport({
      user_id: c.user_id,
      customer_id: c.id,
      house_id: houseId,
      house_name: h?.house_name ?? "",
      customer_name: c.name,
      customer_mobile: c.tel,
      gender: c.gender,
      show_type: 1,
      reception_user_id: 0,
      reception_user: staff,
      reception_mobile: "13971560022",
      look_house_time: midnight(day) + 10 * 3600,
      createtime: midnight(day) - DAY + 9 * 3600,
    });
  };
  const viewing = (customerId: number, houseId: number, day: string, remark: string) =>
    addViewing({
      user_id: 15,
      customer_id: customerId,
      house_id: houseId,
      look_house_time: midnight(day) + 14 * 3600 + 30 * 60,
      picimages: `/static/house/look-${customerId}-${houseId}.svg`,
      reception_user_id: 15,
      reception_user: "张案场",
      reception_mobile: "13800000005",
      remark,
      createtime: midnight(day) + 16 * 3600,
    });
  const demand = (day: string, area: string, choice: [string, string, string, string]) =>
    addDemand({
      user_id: BROKER,
      customer_id: FULL_CUSTOMER_ID,
      province_code: "420000",
      city_code: "420100",
      area_code: area,
      district: area,
      buy_type: choice[0],
      property_type: choice[1],
      house_type: choice[2],
      budgetary_price: choice[3],
      createtime: midnight(day) + 10 * 3600,
    });

  // Li Na: two records of every kind (her orders are in the order store), at the company's houses.
  report(FULL_CUSTOMER_ID, 1, "2026-02-26");
  report(FULL_CUSTOMER_ID, 3, "2026-02-28", "刘海洋");
  viewing(FULL_CUSTOMER_ID, 1, "2026-02-27", "客户对样板间很满意，关注学区");
  viewing(FULL_CUSTOMER_ID, 3, "2026-03-01", "带父母二次到访");
  demand("2026-02-20", "420115", ["1", "1", "3", "2"]);
  demand("2026-02-25", "420111", ["2", "3", "2", "4"]);
  for (const [day, content] of [
    ["2026-03-04", "客户已看过样板间，考虑中"],
    ["2026-03-09", "约好周末带家人复看"],
  ]) {
    addCallback({
      user_id: BROKER,
      customer_id: FULL_CUSTOMER_ID,
      content,
      callback_time: midnight(day),
      createtime: midnight(day) + 9 * 3600,
    });
  }

  // The customers of the seed orders were reported and viewed first.
  for (const [id, house, k] of [
    [3, 7, 0],
    [7, 5, 1],
    [8, 33, 2],
    [9, 10, 3],
  ]) {
    report(id, house, `2026-02-0${k + 1}`);
    viewing(id, house, `2026-02-0${k + 4}`, VISIT_NOTES[k]);
  }
  // Reported to the company's houses (已报备), some of them viewed (已带看).
  const company = [1, 9, 17, 3, 5];
  for (const [k, id] of [4, 6, 11, 12, 13, 14, 15, 16, 17, 18, 21].entries())
    report(id, company[k % company.length], `2026-03-${String(2 + k).padStart(2, "0")}`);
  for (const [k, id] of [5, 19, 20].entries()) {
    report(id, company[k], `2026-02-${String(10 + k).padStart(2, "0")}`);
    viewing(id, company[k], `2026-02-${String(14 + k).padStart(2, "0")}`, VISIT_NOTES[k]);
  }
  // A report to a house of no company: the broker sees it, the staff do not.
  report(22, 33, "2026-03-15");
}

/** Restores the seed; the order store must hold its seed already (the seed's signings count). */
export function resetCustomers(): void {
  Object.assign(customerStore, emptyStore());
  customerStore.customers = seedCustomerRows();
  seedRecords();
}

resetCustomers();
