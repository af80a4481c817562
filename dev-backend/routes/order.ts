// Deposit and signing orders by role, and the brokers' commission applications.
import type { FastifyInstance } from "fastify";
import type { RouteModule, User } from "../kit";
import { brief, fail, field, now, ok, paged, query, requireUser, users } from "../kit";
import { chinaText, findCustomer } from "../seed/customers";
import { houseStore } from "../seed/houses";
import { type Commission, type Order, orderStore, resetOrders } from "../seed/orders";
import { ownHouseStore } from "../seed/ownHouses";

/**
 * Groups 4 and 5 see data by company; every other group is handled as a broker.
 */
const isStaff = (u: User) => u.group_id === 4 || u.group_id === 5;

/** The ids of the houses the user's company owns. */
export function ownHouseIds(u: User): Set<number> {
  // Built anew on each call, so once a house is deleted from the own houses, its orders leave the
  // staff's lists on the next request.
  return new Set(ownHouseStore.houses.filter((h) => h.company_id === u.company_id).map((h) => h.id));
}

/** A broker sees the orders they recorded; staff see those of their company's houses. */
export function visibleOrders(u: User, kind: 1 | 2): Order[] {
  // Null selects the broker rule. Staff whose company owns nothing get an empty set, which is
  // still truthy, so they see no orders instead of falling back to the broker rule.
  const own = isStaff(u) ? ownHouseIds(u) : null;
  // The filter makes a new array, so sorting it does not reorder the store.
  return orderStore.orders
    .filter((o) => o.kind === kind && (own ? own.has(o.house_id) : o.user_id === u.user_id))
    .sort((a, b) => b.order_time - a.order_time);
}

/**
 * The public list is searched first, so it wins when an id exists in both lists. An unknown id
 * gives an empty object, not null, and the same goes for the customer and broker briefs below.
 */
export function houseBrief(id: number) {
  const h = houseStore.list.find((x) => x.id === id) ?? ownHouseStore.houses.find((x) => x.id === id);
  return h ? { id: h.id, house_name: h.house_name } : {};
}

export function customerBrief(id: number) {
  const c = findCustomer(id);
  return c ? { id: c.id, name: c.name, tel: c.tel } : {};
}

const brokerBrief = (id: number) => {
  const u = users.list.find((x) => x.user_id === id);
  return u ? brief(u) : {};
};

/** An order as the order lists carry it: its day as text. */
function orderView(o: Order) {
  // The key room_number is present for signings only; a deposit order lacks it altogether, rather
  // than carrying an empty value.
  return {
    id: o.id,
    order_sn: o.order_sn,
    images: o.images,
    house: houseBrief(o.house_id),
    customer: customerBrief(o.customer_id),
    user: brokerBrief(o.user_id),
    order_time: chinaText(o.order_time, false),
    amount: o.amount,
    remark: o.remark,
    ...(o.kind === 2 ? { room_number: o.room_number } : {}),
  };
}

/** A commission application with its order, house and either the customer or the broker. */
export function commissionView(c: Commission, who: "customer" | "user") {
  // If the order is not found, the order, house and customer become empty objects, while the
  // amount and status are still sent.
  const o = orderStore.orders.find((x) => x.id === c.order_id);
  return {
    id: c.id,
    order: o ? { id: o.id, order_sn: o.order_sn } : {},
    house: o ? houseBrief(o.house_id) : {},
    amount: c.amount,
    status: c.status,
    createtime: c.createtime,
    ...(who === "customer"
      ? { customer: o ? customerBrief(o.customer_id) : {} }
      : { user: brokerBrief(c.user_id) }),
  };
}

const byNewest = (a: Commission, b: Commission) => b.createtime - a.createtime;

const order: RouteModule = {
  register(app: FastifyInstance) {
    for (const [path, kind] of [
      ["/api/order/getDeposit", 1],
      ["/api/order/getSign", 2],
    ] as const) {
      // Each pass of the loop has its own kind, so the handler for getDeposit keeps 1 and the one
      // for getSign keeps 2.
      app.get(path, async (req, reply) => {
        const user = requireUser(req, reply);
        if (!user) return reply;
        return ok(paged(visibleOrders(user, kind).map(orderView), query(req, "page")));
      });
    }

    // The applications of the brokers for the staff's company's houses.
    app.get("/api/order/getCommission", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      // Other roles get a successful empty page, not an error.
      if (!isStaff(user)) return ok(paged([], 1));
      const own = ownHouseIds(user);
      const rows = orderStore.commissions
        .filter((c) => {
          // The house is known only through the order, so an application without a matching order
          // is left out.
          const o = orderStore.orders.find((x) => x.id === c.order_id);
          return o !== undefined && own.has(o.house_id);
        })
        .sort(byNewest)
        .map((c) => commissionView(c, "user"));
      return ok(paged(rows, query(req, "page")));
    });

    app.post("/api/order/addCommission", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const sn = field(req, "order_sn").trim();
      const amountText = field(req, "amount").trim();
      // The number must belong to a signing that this user recorded. A deposit's number, another
      // broker's signing and an unknown number all get the same message.
      const signing = orderStore.orders.find(
        (o) => o.kind === 2 && o.order_sn === sn && o.user_id === user.user_id,
      );
      if (!signing) return fail("签约单号不存在");
      // The number serves the check only; the trimmed text is what gets stored, so "8800" is later
      // sent back as "8800". Text such as "abc" turns into NaN and is refused.
      const amount = Number(amountText);
      if (amountText === "" || !Number.isFinite(amount) || amount <= 0) return fail("申请金额不正确");
      // The status is not looked at, so an earlier application blocks a second one for good.
      // Refused requests return before nextCommissionId moves on.
      if (orderStore.commissions.some((c) => c.order_id === signing.id)) return fail("该订单已申请过结佣");
      orderStore.commissions.push({
        id: orderStore.nextCommissionId++,
        order_id: signing.id,
        user_id: user.user_id,
        amount: amountText,
        status: 0,
        createtime: now(),
      });
      return ok(null, "申请成功，请等待审核");
    });
  },
  reset() {
    resetOrders();
  },
};

export default order;

/**
 * Selects by the applicant's own id, whatever their role and whoever owns the house.
 */
export const brokerCommissions = (u: User) =>
  orderStore.commissions.filter((c) => c.user_id === u.user_id).sort(byNewest);
