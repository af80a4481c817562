// Customers of each broker and the records kept about them: demands, reports, viewings, deposits,
// signings and callbacks. Route modules read and add through the functions below.
import { CITIES, daySeconds, type House, houseStore } from "./houses";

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
  /** 1 未报备, 2 已报备, 3 已带看, 4 已成交; moves forward as records are added. */
  status: number;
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

export interface Order {
  id: number;
  /** 1 deposit (付定), 2 signing (签约) */
  kind: 1 | 2;
  order_sn: string;
  /** Who recorded the order. */
  user_id: number;
  customer_id: number;
  house_id: number;
  /** Seconds of the order day's local midnight, as the forms send it. */
  order_time: number;
  /** As typed into the form. */
  amount: string;
  images: string;
  remark: string;
  room_number: string;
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

/** Project developers whose marketing and on-site staff use the app, by company id. */
const COMPANIES: Record<number, string> = { 21: "光谷城建地产" };

/** The company that owns a house (its developer), 0 when none of the app's companies. */
export function houseCompany(house: House | undefined): number {
  if (!house) return 0;
  for (const [id, name] of Object.entries(COMPANIES)) if (house.developer === name) return Number(id);
  return 0;
}

const findHouse = (id: number) => houseStore.list.find((h) => h.id === id);

const DAY = 86400;
/** Local midnight (China time) of a "YYYY-MM-DD" day, in seconds. */
export const midnight = (day: string) => daySeconds(day) - 12 * 3600;

/** Seconds as China-time "YYYY-MM-DD HH:mm", the way the service writes its *_text values. */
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
const ROOM_NOTES = ["客户对样板间很满意", "关注学区和交通", "预算有限，想看小户型", "二次到访，带家人一起"];

interface Store {
  customers: Customer[];
  reports: Report[];
  viewings: Viewing[];
  deposits: Order[];
  signings: Order[];
  demands: Demand[];
  callbacks: Callback[];
  next: {
    customer: number;
    report: number;
    viewing: number;
    order: number;
    demand: number;
    callback: number;
  };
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
    status: 1,
  }));
  // Li Na gave the broker another number to call.
  list[1].mobile = "13607175522";
  // More of the broker's customers: enough for three pages of 未报备 and a few in every other status.
  for (let k = 0; k < 36; k++) {
    const id = 11 + k;
    list.push({
      id,
      user_id: BROKER,
      name: `${SURNAMES[k % SURNAMES.length]}${GIVEN[(k * 5) % GIVEN.length]}`,
      tel: `15${String(807100000 + k * 1237).padStart(9, "0")}`,
      mobile: `15${String(807100000 + k * 1237).padStart(9, "0")}`,
      gender: k % 3 === 0 ? 2 : 1,
      createtime: base + (10 + k) * DAY + (k % 9) * 3600,
      status: 1,
    });
  }
  return list;
}

function emptyStore(): Store {
  return {
    customers: [],
    reports: [],
    viewings: [],
    deposits: [],
    signings: [],
    demands: [],
    callbacks: [],
    next: { customer: 100, report: 1, viewing: 1, order: 1, demand: 1, callback: 1 },
  };
}

/** The one shared copy; `resetCustomers` restores the seed. */
export const customerStore: Store = emptyStore();

export function findCustomer(id: number | null): Customer | undefined {
  return id === null ? undefined : customerStore.customers.find((c) => c.id === id);
}

export function listCustomers(userId: number, status?: number): Customer[] {
  return customerStore.customers
    .filter((c) => c.user_id === userId && (status === undefined || c.status === status))
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id);
}

export function addCustomer(
  c: Pick<Customer, "user_id" | "name" | "tel" | "gender"> & Partial<Customer>,
): Customer {
  const customer: Customer = {
    id: customerStore.next.customer++,
    mobile: c.tel,
    createtime: Math.floor(Date.now() / 1000),
    status: 1,
    ...c,
  };
  customerStore.customers.push(customer);
  return customer;
}

const advance = (customerId: number, status: number) => {
  const c = findCustomer(customerId);
  if (c) c.status = Math.max(c.status, status);
};

/** The staff's customers: those reported to a house of the staff's company. */
export function reportedToCompany(customerId: number, companyId: number): boolean {
  return (
    companyId !== 0 &&
    customerStore.reports.some(
      (r) => r.customer_id === customerId && houseCompany(findHouse(r.house_id)) === companyId,
    )
  );
}

export function addReport(r: Omit<Report, "id" | "createtime"> & { createtime?: number }): Report {
  const report: Report = { id: customerStore.next.report++, createtime: Math.floor(Date.now() / 1000), ...r };
  customerStore.reports.push(report);
  advance(report.customer_id, 2);
  return report;
}

export function addViewing(v: Omit<Viewing, "id" | "createtime"> & { createtime?: number }): Viewing {
  const viewing: Viewing = {
    id: customerStore.next.viewing++,
    createtime: Math.floor(Date.now() / 1000),
    ...v,
  };
  customerStore.viewings.push(viewing);
  advance(viewing.customer_id, 3);
  return viewing;
}

function orderSn(kind: 1 | 2, seconds: number, id: number): string {
  return `${kind === 1 ? "DD" : "QY"}${chinaText(seconds, false).replaceAll("-", "")}${String(id).padStart(4, "0")}`;
}

type OrderInput = Omit<Order, "id" | "kind" | "order_sn" | "createtime" | "room_number"> & {
  room_number?: string;
  createtime?: number;
};

function addOrder(kind: 1 | 2, o: OrderInput): Order {
  const id = customerStore.next.order++;
  const createtime = o.createtime ?? Math.floor(Date.now() / 1000);
  const order: Order = {
    id,
    kind,
    order_sn: orderSn(kind, createtime, id),
    room_number: "",
    ...o,
    createtime,
  };
  (kind === 1 ? customerStore.deposits : customerStore.signings).push(order);
  if (kind === 2) advance(order.customer_id, 4);
  return order;
}

export const addDeposit = (o: OrderInput): Order => addOrder(1, o);
export const addSigning = (o: OrderInput): Order => addOrder(2, o);

export function addDemand(d: Omit<Demand, "id" | "createtime"> & { createtime?: number }): Demand {
  const demand: Demand = { id: customerStore.next.demand++, createtime: Math.floor(Date.now() / 1000), ...d };
  customerStore.demands.push(demand);
  return demand;
}

export function addCallback(c: Omit<Callback, "id" | "createtime"> & { createtime?: number }): Callback {
  const callback: Callback = {
    id: customerStore.next.callback++,
    createtime: Math.floor(Date.now() / 1000),
    ...c,
  };
  customerStore.callbacks.push(callback);
  return callback;
}

const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id);
const ofCustomer = <T extends { customer_id: number; id: number }>(rows: T[], customerId: number) =>
  newestFirst(rows.filter((r) => r.customer_id === customerId));

export const listReports = (customerId: number) => ofCustomer(customerStore.reports, customerId);
export const listViewings = (customerId: number) => ofCustomer(customerStore.viewings, customerId);
export const listDeposits = (customerId?: number) =>
  customerId === undefined
    ? newestFirst(customerStore.deposits)
    : ofCustomer(customerStore.deposits, customerId);
export const listSignings = (customerId?: number) =>
  customerId === undefined
    ? newestFirst(customerStore.signings)
    : ofCustomer(customerStore.signings, customerId);
export const listDemands = (customerId: number) => ofCustomer(customerStore.demands, customerId);
export const listCallbacks = (customerId: number) => ofCustomer(customerStore.callbacks, customerId);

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
  const houseOf = (id: number) => findHouse(id) as House;
  const report = (customerId: number, houseId: number, day: string, staff = "陈思远") => {
    const c = findCustomer(customerId) as Customer;
    const h = houseOf(houseId);
    addReport({
      user_id: c.user_id,
      customer_id: c.id,
      house_id: h.id,
      house_name: h.house_name,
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
  const viewing = (customerId: number, houseId: number, day: string, remark: string, staff = "张案场") => {
    addViewing({
      user_id: 15,
      customer_id: customerId,
      house_id: houseId,
      look_house_time: midnight(day) + 14 * 3600 + 30 * 60,
      picimages: `/static/house/look-${customerId}-${houseId}.svg`,
      reception_user_id: 15,
      reception_user: staff,
      reception_mobile: "13800000005",
      remark,
      createtime: midnight(day) + 16 * 3600,
    });
  };
  const order = (
    kind: 1 | 2,
    customerId: number,
    houseId: number,
    day: string,
    amount: string,
    remark: string,
  ) =>
    addOrder(kind, {
      user_id: BROKER,
      customer_id: customerId,
      house_id: houseId,
      order_time: midnight(day),
      amount,
      images: `/static/house/order-${kind}-${customerId}-${houseId}.svg`,
      remark,
      room_number: kind === 2 ? `${houseId}栋1单元${1500 + customerId}` : "",
      createtime: midnight(day) + 11 * 3600,
    });

  // Li Na: two records of every kind, at the company's houses 1 and 9.
  report(FULL_CUSTOMER_ID, 1, "2026-03-01");
  report(FULL_CUSTOMER_ID, 9, "2026-03-05", "刘海洋");
  viewing(FULL_CUSTOMER_ID, 1, "2026-03-03", "客户对样板间很满意，关注学区");
  viewing(FULL_CUSTOMER_ID, 9, "2026-03-08", "带父母二次到访");
  order(1, FULL_CUSTOMER_ID, 1, "2026-03-10", "20000", "客户已交定金，等待选房");
  order(1, FULL_CUSTOMER_ID, 9, "2026-03-12", "50000", "首付分两期");
  order(2, FULL_CUSTOMER_ID, 1, "2026-03-20", "1280000", "按揭三十年");
  order(2, FULL_CUSTOMER_ID, 9, "2026-03-28", "960000", "一次性付款");
  addDemand({
    user_id: BROKER,
    customer_id: FULL_CUSTOMER_ID,
    province_code: "420000",
    city_code: "420100",
    area_code: "420115",
    district: "420115",
    buy_type: "1",
    property_type: "1",
    house_type: "3",
    budgetary_price: "2",
    createtime: midnight("2026-02-20") + 10 * 3600,
  });
  addDemand({
    user_id: BROKER,
    customer_id: FULL_CUSTOMER_ID,
    province_code: "420000",
    city_code: "420100",
    area_code: "420111",
    district: "420111",
    buy_type: "2",
    property_type: "3",
    house_type: "2",
    budgetary_price: "4",
    createtime: midnight("2026-02-25") + 15 * 3600,
  });
  addCallback({
    user_id: BROKER,
    customer_id: FULL_CUSTOMER_ID,
    content: "客户已看过样板间，考虑中",
    callback_time: midnight("2026-03-04"),
    createtime: midnight("2026-03-04") + 9 * 3600,
  });
  addCallback({
    user_id: BROKER,
    customer_id: FULL_CUSTOMER_ID,
    content: "约好周末带家人复看",
    callback_time: midnight("2026-03-09"),
    createtime: midnight("2026-03-09") + 9 * 3600,
  });

  // Reported to the company's houses (已报备), a few of them viewed (已带看) or signed (已成交).
  const company = [1, 9, 17, 32, 39];
  const reported = [3, 4, 6, 9, 11, 12, 13, 14, 15, 16, 17, 18];
  for (const [k, id] of reported.entries())
    report(id, company[k % company.length], `2026-03-${String(2 + k).padStart(2, "0")}`);

  [5, 19, 20].forEach((id, k) => {
    report(id, company[k], `2026-02-${String(10 + k).padStart(2, "0")}`);
    viewing(id, company[k], `2026-02-${String(14 + k).padStart(2, "0")}`, ROOM_NOTES[k % ROOM_NOTES.length]);
  });
  [8, 21].forEach((id, k) => {
    report(id, company[k + 1], `2026-01-${String(10 + k).padStart(2, "0")}`);
    viewing(
      id,
      company[k + 1],
      `2026-01-${String(12 + k).padStart(2, "0")}`,
      ROOM_NOTES[(k + 2) % ROOM_NOTES.length],
    );
    order(1, id, company[k + 1], `2026-01-${String(15 + k).padStart(2, "0")}`, "30000", "");
    order(
      2,
      id,
      company[k + 1],
      `2026-01-${String(25 + k).padStart(2, "0")}`,
      String(880000 + k * 120000),
      "公积金组合贷",
    );
  });
  // A report to a house of no company: the broker sees it, the staff do not.
  report(22, 2, "2026-03-15");
}

export function resetCustomers(): void {
  Object.assign(customerStore, emptyStore());
  customerStore.customers = seedCustomerRows();
  seedRecords();
}

resetCustomers();
