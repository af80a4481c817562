// Customers: the role's customer lists, adding a customer, the customer page and its record lists.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule, User } from "../kit";
import { brief, fail, field, ok, paged, query, requireUser, users } from "../kit";
import {
  addCallback,
  addCustomer,
  addDemand,
  allSignings,
  BUDGETS,
  BUY_TYPES,
  type Customer,
  chinaText,
  customerStatus,
  customerStore,
  findCustomer,
  houseCompany,
  listCallbacks,
  listCustomers,
  listDemands,
  listDeposits,
  listReports,
  listSignings,
  listViewings,
  type Order,
  PROPERTY_TYPES,
  ROOM_TYPES,
  regionNames,
  reportedToCompany,
  resetCustomers,
  seedManyCustomers,
} from "../seed/customers";
import { houseStore } from "../seed/houses";

/**
 * Customer routes for two kinds of role: group 3 works on its own customers, groups 4 and 5 on
 * those tied to their company's houses. A handler first gets the user from requireUser, then
 * checks the role or asks canSee about the one customer. Only after that does it read or write the
 * shared customerStore, directly or through the seed helpers. Rows are mapped to plain answer
 * objects, and the long lists go through paged with the raw "page" text.
 */
const BROKER = 3;
const STAFF = [4, 5];

/**
 * Accepts decimal digits only, so "12" gives 12, while "", "-1" and "1.5" give null. Callers can
 * then refuse a bad number or look up nothing, without meeting NaN.
 */
export const intText = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

/**
 * Copies named fields, so the owner's user_id stays out of the answers and a field added to
 * Customer is not sent until it is listed here.
 */
export const publicCustomer = (c: Customer) => ({
  id: c.id,
  name: c.name,
  tel: c.tel,
  mobile: c.mobile,
  gender: c.gender,
  createtime: c.createtime,
});

/**
 * Takes undefined, so the result of findCustomer can be passed straight in; an unknown customer
 * becomes null in the row.
 */
const customerBrief = (c: Customer | undefined) => (c ? { id: c.id, name: c.name, tel: c.tel } : null);
const houseBrief = (houseId: number) => {
  const h = houseStore.list.find((x) => x.id === houseId);
  return h ? { id: h.id, house_name: h.house_name } : null;
};
const userBrief = (userId: number) => {
  const u = users.list.find((x) => x.user_id === userId);
  return u ? brief(u) : null;
};

/** A broker sees own customers; marketing and on-site staff those reported to their company's houses. */
export function canSee(user: User, c: Customer | undefined): c is Customer {
  // Settles the missing customer first, so a true result also narrows the argument to Customer and
  // callers can read c.id afterwards.
  if (!c) return false;
  if (user.group_id === BROKER) return c.user_id === user.user_id;
  if (STAFF.includes(user.group_id)) return reportedToCompany(c.id, user.company_id);
  return false;
}

/** The customer of "?id=" when the user may see it; otherwise a refusal is sent. */
function customerOf(req: FastifyRequest, reply: FastifyReply): { user: User; customer: Customer } | null {
  const user = requireUser(req, reply);
  // requireUser has already answered here. Null tells the handler to return reply itself, which in
  // an async Fastify handler means the response is taken care of.
  if (!user) return null;
  const customer = findCustomer(intText(query(req, "id")));
  // An unknown id, a malformed id and a customer of somebody else all get the same message, so the
  // answer does not tell which it was.
  if (!canSee(user, customer)) {
    void reply.send(fail("客户不存在"));
    return null;
  }
  return { user, customer };
}

/**
 * Company id 0 matches no house, even if houseCompany were to give 0 as well.
 */
const ofCompany = (houseId: number, companyId: number) =>
  companyId !== 0 && houseCompany(houseId) === companyId;

/**
 * Shared by the deposit and signing lists, so both send the same row shape. The house, customer
 * and user are looked up on each request and are null when not found.
 */
function orderRow(o: Order) {
  return {
    id: o.id,
    order_sn: o.order_sn,
    house_id: o.house_id,
    customer_id: o.customer_id,
    order_time: o.order_time,
    amount: o.amount,
    images: o.images,
    remark: o.remark,
    room_number: o.room_number,
    createtime: o.createtime,
    house: houseBrief(o.house_id),
    customer: customerBrief(findCustomer(o.customer_id)),
    user: userBrief(o.user_id),
  };
}

const customer: RouteModule = {
  register(app: FastifyInstance) {
    // The broker's customers by status.
    app.get("/api/customer/index", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      if (user.group_id !== BROKER) return fail("仅经纪人可查看");
      const type = intText(query(req, "type"));
      // A missing or non-numeric type is null and is refused together with numbers outside 1 to 4,
      // so listCustomers gets a status in that range.
      if (type === null || type < 1 || type > 4) return fail("参数错误");
      return ok(paged(listCustomers(user.user_id, type).map(publicCustomer), query(req, "page")));
    });

    // The staff's customers reported (2) or viewed (3) at their company's houses.
    app.get("/api/customer/agent", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      if (!STAFF.includes(user.group_id)) return fail("仅案场及市场人员可查看");
      const type = intText(query(req, "type"));
      if (type !== 2 && type !== 3) return fail("参数错误");
      // Both branches copy the viewing time to "time", so one sort and one mapping serve both. A
      // report counts only while its customer's status is still 2: once the status changes, the
      // row leaves this list. Viewings have no such condition.
      const rows =
        type === 2
          ? customerStore.reports
              .filter((r) => ofCompany(r.house_id, user.company_id) && customerStatus(r.customer_id) === 2)
              .map((r) => ({ ...r, time: r.look_house_time }))
          : customerStore.viewings
              .filter((v) => ofCompany(v.house_id, user.company_id))
              .map((v) => ({ ...v, time: v.look_house_time }));
      // Latest time first, and for equal times the higher id first: ids 3 and 5 at the same second
      // come out as 5, 3. Sorting in place is fine because filter and map have built a new array,
      // so the store keeps its order.
      const items = rows
        .sort((a, b) => b.time - a.time || b.id - a.id)
        .map((r) => {
          // The user shown is the customer's owner, not the staff member asking. Without a
          // customer both fields are null, but the row stays.
          const c = findCustomer(r.customer_id);
          return {
            id: r.id,
            customer: customerBrief(c),
            user: c ? userBrief(c.user_id) : null,
            house: houseBrief(r.house_id),
            look_house_time_text: chinaText(r.time),
          };
        });
      return ok(paged(items, query(req, "page")));
    });

    // The staff's signed customers.
    app.get("/api/customer/getSign", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      if (!STAFF.includes(user.group_id)) return fail("仅案场及市场人员可查看");
      // Keeps the order allSignings gives; unlike the agent list, nothing is sorted here.
      const items = allSignings()
        .filter((o) => ofCompany(o.house_id, user.company_id))
        .map((o) => {
          const c = findCustomer(o.customer_id);
          return {
            id: o.id,
            customer: customerBrief(c),
            user: c ? userBrief(c.user_id) : null,
            house: houseBrief(o.house_id),
            order_time: chinaText(o.order_time, false),
          };
        });
      return ok(paged(items, query(req, "page")));
    });

    app.post("/api/customer/add_customer", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      if (user.group_id !== BROKER) return fail("仅经纪人可添加客户");
      // Trimmed before the length check, so surrounding spaces neither help a one-character name
      // pass nor get stored.
      const name = field(req, "name").trim();
      const tel = field(req, "tel").trim();
      const gender = field(req, "gender");
      if (name.length < 2 || name.length > 20) return fail("客户姓名为2到20个字");
      // A 1 followed by ten digits, eleven in all; spaces, dashes or a country prefix are refused.
      if (!/^1\d{10}$/.test(tel)) return fail("手机号码格式不正确");
      // Compared as text, so the Number(gender) below can only be 1 or 2.
      if (gender !== "1" && gender !== "2") return fail("请选择性别");
      // The number must be unique per broker only: two brokers may each hold a customer with the
      // same telephone number.
      if (customerStore.customers.some((c) => c.user_id === user.user_id && c.tel === tel))
        return fail("该手机号码的客户已存在");
      addCustomer({ user_id: user.user_id, name, tel, gender: Number(gender) });
      return ok(null, "添加成功");
    });

    app.get("/api/customer/search_customer", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const pattern = query(req, "name").trim();
      // Every string includes the empty string, so without this return a blank search would list
      // the broker's first 20 customers.
      if (pattern === "") return ok([]);
      // Matches part of the name or of the number among the caller's own customers. For any other
      // role the result depends on the same user_id test. The cut to 20 follows store order, with
      // no ranking.
      const hits = customerStore.customers
        .filter((c) => c.user_id === user.user_id && (c.name.includes(pattern) || c.tel.includes(pattern)))
        .slice(0, 20)
        .map(publicCustomer);
      return ok(hits);
    });

    app.get("/api/customer/detail", async (req, reply) => {
      const found = customerOf(req, reply);
      if (!found) return reply;
      return ok(publicCustomer(found.customer));
    });

    app.get("/api/customer/getDemand", async (req, reply) => {
      const found = customerOf(req, reply);
      if (!found) return reply;
      // Turns stored codes into titles. Property types are searched by id, compared as text
      // because the demand holds text; the other tables are indexed by the code. An unknown code
      // gives "" rather than dropping the row.
      const rows = listDemands(found.customer.id).map((d) => ({
        id: d.id,
        property_name: PROPERTY_TYPES.find((p) => String(p.id) === d.property_type)?.title ?? "",
        buy_type: BUY_TYPES[d.buy_type] ?? "",
        house_type: ROOM_TYPES[d.house_type] ?? "",
        ...regionNames(d.area_code),
        budgetary_price: BUDGETS[d.budgetary_price] ?? "",
        createtime: d.createtime,
      }));
      return ok(paged(rows, query(req, "page")));
    });

    app.get("/api/customer/getReports", async (req, reply) => {
      const found = customerOf(req, reply);
      if (!found) return reply;
      const rows = listReports(found.customer.id).map((r) => ({
        id: r.id,
        house_id: r.house_id,
        house_name: r.house_name,
        agent_name: r.reception_user,
        look_house_time: r.look_house_time,
        createtime: r.createtime,
      }));
      return ok(paged(rows, query(req, "page")));
    });

    app.get("/api/customer/getLooks", async (req, reply) => {
      const found = customerOf(req, reply);
      if (!found) return reply;
      // The house name is looked up now, whereas a report row carries its own; a house no longer
      // in the store gives "".
      const rows = listViewings(found.customer.id).map((v) => ({
        id: v.id,
        house_id: v.house_id,
        house_name: houseBrief(v.house_id)?.house_name ?? "",
        reception_user: v.reception_user,
        reception_mobile: v.reception_mobile,
        look_house_time: v.look_house_time,
        picimages: v.picimages,
        remark: v.remark,
      }));
      return ok(paged(rows, query(req, "page")));
    });

    app.get("/api/customer/getOrderDeposit", async (req, reply) => {
      const found = customerOf(req, reply);
      if (!found) return reply;
      return ok(paged(listDeposits(found.customer.id).map(orderRow), query(req, "page")));
    });

    app.get("/api/customer/getOrderSign", async (req, reply) => {
      const found = customerOf(req, reply);
      if (!found) return reply;
      return ok(paged(listSignings(found.customer.id).map(orderRow), query(req, "page")));
    });

    app.get("/api/customer/getCallback", async (req, reply) => {
      const found = customerOf(req, reply);
      if (!found) return reply;
      const rows = listCallbacks(found.customer.id).map((c) => ({
        id: c.id,
        content: c.content,
        callback_time: c.callback_time,
        createtime: c.createtime,
      }));
      return ok(paged(rows, query(req, "page")));
    });

    app.post("/api/customer/add_customer_demand", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      // The id comes from the form body here, so customerOf, which reads the query, does not fit;
      // the same canSee rule is applied by hand. Staff who may see the customer may therefore add
      // a demand too, and user_id records who added it.
      const c = findCustomer(intText(field(req, "customer_id")));
      if (!canSee(user, c)) return fail("客户不存在");
      addDemand({
        user_id: user.user_id,
        customer_id: c.id,
        province_code: field(req, "province_code"),
        city_code: field(req, "city_code"),
        area_code: field(req, "area_code"),
        district: field(req, "district"),
        buy_type: field(req, "buy_type"),
        property_type: field(req, "property_type"),
        house_type: field(req, "house_type"),
        budgetary_price: field(req, "budgetary_price"),
      });
      return ok(null, "添加成功");
    });

    app.post("/api/customer/add_callback", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const c = findCustomer(intText(field(req, "customer_id")));
      if (!canSee(user, c)) return fail("客户不存在");
      const content = field(req, "content");
      // Trimming serves the count only: five spaces are refused, but accepted text is stored as it
      // was typed.
      if (content.trim().length < 5) return fail("回访内容不能少于5个字");
      // The form sends the day as China date-time text, "2020-05-01 00:00:00.000".
      const day = /^(\d{4}-\d{2}-\d{2})/.exec(field(req, "callback_time"))?.[1];
      // Midnight in China as Unix seconds: "2020-05-01 00:00:00.000" gives 1588262400, which is
      // 16:00 UTC on 30 April. The fixed offset keeps the result independent of the server's time
      // zone. Text that does not start with a day falls back to the current second.
      const at = day ? Date.parse(`${day}T00:00:00+08:00`) / 1000 : Math.floor(Date.now() / 1000);
      addCallback({ user_id: user.user_id, customer_id: c.id, content, callback_time: at });
      return ok(null, "添加成功");
    });

    // Bench: a broker with a long 未报备 list.
    app.post("/__test/customers/many", async (req) => {
      const body = (req.body ?? {}) as { count?: unknown; account?: unknown };
      // A missing count means 1000, text that is no number means 0, and the rest is held between 0
      // and 5000: 9000 becomes 5000 and -5 becomes 0.
      const count = Math.min(5000, Math.max(0, Number(body.count ?? 1000) || 0));
      const account = typeof body.account === "string" ? body.account : "13800000003";
      const u = users.list.find((x) => x.account === account);
      if (!u) return { ok: false };
      seedManyCustomers(u.user_id, count);
      return { ok: true, count };
    });
  },
  reset() {
    resetCustomers();
  },
};

export default customer;
