// House search, on-site staff, the broker's customers and customer reports.
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { fail, field, now, ok, query, requireUser } from "../kit";
import { houseStore } from "../seed/houses";

export interface Customer {
  id: number;
  /** The broker the customer belongs to. */
  user_id: number;
  name: string;
  tel: string;
  mobile: string;
  gender: number;
  createtime: number;
  /** 1 未报备, 2 已报备, 3 已带看, 4 已成交 */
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
  look_house_time: number;
  createtime: number;
}

export interface Staff {
  id: number;
  nickname: string;
  avatar: string;
  mobile: string;
}

const SURNAMES = ["陈", "刘", "杨", "赵", "黄", "周", "吴", "徐", "孙", "胡", "朱", "高"];
const GIVEN = ["晓明", "丽娟", "志强", "婷婷", "建国", "雪梅", "海涛", "静怡", "俊杰", "芳芳"];

/** The on-site staff of a house: two to four people, the same on every call. */
export function receptionOf(houseId: number): Staff[] {
  if (!houseStore.list.some((h) => h.id === houseId)) return [];
  const count = 2 + (houseId % 3);
  return Array.from({ length: count }, (_, k) => {
    const id = 500 + houseId * 10 + k;
    return {
      id,
      nickname: `${SURNAMES[(houseId + k * 5) % SURNAMES.length]}${GIVEN[(houseId * 3 + k) % GIVEN.length]}`,
      avatar: `/static/avatar/${id}.svg`,
      mobile: `139${String(27000000 + id * 37).padStart(8, "0")}`,
    };
  });
}

function seedCustomers(): Customer[] {
  const day = 86400;
  const base = 1767225600; // 2026-01-01
  const rows: [number, string, string, number, number][] = [
    [13, "张伟", "13912345678", 1, 1],
    [13, "李娜", "13887654321", 2, 1],
    [13, "王芳", "13700001111", 2, 2],
    [13, "张敏", "13611112222", 2, 1],
    [13, "刘洋", "13522223333", 1, 3],
    [13, "陈静", "13433334444", 2, 1],
    [13, "张磊", "13344445555", 1, 4],
    [13, "赵强", "15955556666", 1, 1],
    [13, "孙丽", "18966667777", 2, 1],
    [14, "周杰", "13177778888", 1, 1],
  ];
  return rows.map(([user_id, name, tel, gender, status], i) => ({
    id: i + 1,
    user_id,
    name,
    tel,
    mobile: tel,
    gender,
    createtime: base + i * day,
    status,
  }));
}

/** The customers and their reports; other route modules read and add to it. */
export const reportStore: {
  customers: Customer[];
  reports: Report[];
  nextCustomerId: number;
  nextReportId: number;
} = { customers: seedCustomers(), reports: [], nextCustomerId: 100, nextReportId: 1 };

const publicCustomer = (c: Customer) => ({
  id: c.id,
  name: c.name,
  tel: c.tel,
  mobile: c.mobile,
  gender: c.gender,
  createtime: c.createtime,
});

const intField = (text: string): number | null => (/^-?\d+$/.test(text) ? Number(text) : null);

const report: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/house/search_house", async (req) => {
      const pattern = query(req, "house_name").trim().toLowerCase();
      const hits = houseStore.list
        .filter((h) => h.house_name.toLowerCase().includes(pattern))
        .slice(0, 20)
        .map((h) => ({ id: h.id, house_name: h.house_name }));
      return ok(hits);
    });

    app.get("/api/house/reception", async (req) => {
      const id = intField(query(req, "houseId"));
      return ok(id === null ? [] : receptionOf(id));
    });

    app.get("/api/customer/search_customer", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const pattern = query(req, "name").trim();
      if (pattern === "") return ok([]);
      const hits = reportStore.customers
        .filter((c) => c.user_id === user.user_id && (c.name.includes(pattern) || c.tel.includes(pattern)))
        .slice(0, 20)
        .map(publicCustomer);
      return ok(hits);
    });

    app.post("/api/house/add_house_report", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const house = houseStore.list.find((h) => h.id === intField(field(req, "house_id")));
      if (!house) return fail("楼盘不存在");
      const name = field(req, "customer_name").trim();
      const mobile = field(req, "customer_mobile").trim();
      if (name === "") return fail("客户姓名不能为空");
      if (mobile === "") return fail("手机号码不能为空");
      const lookTime = intField(field(req, "look_house_time")) ?? 0;
      if (lookTime <= 0) return fail("请选择预约时间");
      const showType = intField(field(req, "show_type"));
      if (showType !== 1 && showType !== 2) return fail("显示方式不正确");
      const receptionId = intField(field(req, "reception_user_id") || "0") ?? -1;
      const staff = receptionOf(house.id).find((s) => s.id === receptionId);
      if (receptionId !== 0 && !staff) return fail("案场人员不存在");

      let customer: Customer | undefined;
      const customerIdText = field(req, "customer_id");
      if (customerIdText !== "") {
        customer = reportStore.customers.find(
          (c) => c.id === intField(customerIdText) && c.user_id === user.user_id,
        );
        if (!customer) return fail("客户不存在");
      } else {
        customer = reportStore.customers.find((c) => c.user_id === user.user_id && c.tel === mobile);
      }
      const known = customer;
      if (known && reportStore.reports.some((r) => r.customer_id === known.id && r.house_id === house.id))
        return fail("该客户已报备过此楼盘");
      if (!customer) {
        customer = {
          id: reportStore.nextCustomerId++,
          user_id: user.user_id,
          name,
          tel: mobile,
          mobile,
          gender: intField(field(req, "gender")) === 2 ? 2 : 1,
          createtime: now(),
          status: 1,
        };
        reportStore.customers.push(customer);
      }
      customer.status = Math.max(customer.status, 2);
      reportStore.reports.push({
        id: reportStore.nextReportId++,
        user_id: user.user_id,
        customer_id: customer.id,
        house_id: house.id,
        house_name: house.house_name,
        customer_name: name,
        customer_mobile: mobile,
        gender: intField(field(req, "gender")) ?? 1,
        show_type: showType,
        reception_user_id: receptionId,
        reception_user: staff?.nickname ?? "",
        reception_mobile: staff?.mobile ?? "",
        look_house_time: lookTime,
        createtime: now(),
      });
      return ok(null, "报备成功");
    });
  },
  reset() {
    reportStore.customers = seedCustomers();
    reportStore.reports = [];
    reportStore.nextCustomerId = 100;
    reportStore.nextReportId = 1;
  },
};

export default report;
