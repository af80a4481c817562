// The user's commission totals and applications, own houses with their records, and collected houses.
import type { FastifyInstance } from "fastify";
import type { RouteModule, User } from "../kit";
import { fail, ok, paged, query, requireUser } from "../kit";
import { chinaText, customerStore } from "../seed/customers";
import { houseStore, summary } from "../seed/houses";
import { orderStore } from "../seed/orders";
import { growOwnHouses, ownHouseStore, resetOwnHouses } from "../seed/ownHouses";
import { brokerCommissions, commissionView, customerBrief } from "./order";

/**
 * An amount can be a number or text, such as the "8800" an application stores. Anything that does
 * not convert to a finite number counts as 0, so one odd row cannot turn a whole total into NaN.
 */
const amountOf = (v: number | string) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Compared as text, so that 2 and "2" both count as paid.
 */
const isPaid = (status: number | string) => String(status) === "2";

/**
 * Each of the user's applications falls into exactly one of the two parts, so they add up to the
 * total: 31200.50 open and 15300.00 paid give 46500.5. Every status other than 2 counts as open,
 * the fresh 0 included.
 */
function statistics(u: User) {
  const mine = brokerCommissions(u);
  const sum = (rows: typeof mine) => rows.reduce((s, c) => s + amountOf(c.amount), 0);
  // The service sends the total as a number and the two parts as decimal texts.
  return {
    apply_commission_total: sum(mine),
    apply_commission_no: sum(mine.filter((c) => !isPaid(c.status))).toFixed(2),
    apply_commission_close: sum(mine.filter((c) => isPaid(c.status))).toFixed(2),
  };
}

/**
 * Digits only: "", "-1" and "1.5" all give null. Null equals no house id, so the lookups below
 * simply miss.
 */
const intParam = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

/** The records of one stage of a house: 1 报备, 2 带看, 3 大定, 4 签约, 5 结佣. */
function houseRecords(type: number, houseId: number): Record<string, unknown>[] {
  // Kind 1 is a deposit order and kind 2 a signing, as the two order list routes use them.
  const orders = (kind: 1 | 2) => orderStore.orders.filter((o) => o.kind === kind && o.house_id === houseId);
  switch (type) {
    case 1:
    case 2: {
      // The brokers' reports and viewings at the house, then those of brokers outside this app's seed.
      const time = (s: number) => (s > 0 ? chinaText(s) : "");
      // A report carries the customer's name and phone itself, while a viewing holds only a
      // customer id that must be looked up. Both end in the same shape.
      const recorded =
        type === 1
          ? customerStore.reports
              .filter((r) => r.house_id === houseId)
              .map((r) => ({
                customer: { name: r.customer_name, tel: r.customer_mobile },
                look_house_time_text: time(r.look_house_time),
              }))
          : customerStore.viewings
              .filter((v) => v.house_id === houseId)
              .map((v) => ({
                customer: customerBrief(v.customer_id),
                look_house_time_text: time(v.look_house_time),
              }));
      // Visits of both types share one list, so the type is matched too. The map then drops type
      // and house_id, which leaves these rows shaped like the recorded ones.
      const seeded = ownHouseStore.visits
        .filter((v) => v.type === type && v.house_id === houseId)
        .map(({ customer, look_house_time_text }) => ({ customer, look_house_time_text }));
      return [...recorded, ...seeded];
    }
    case 3:
      return orders(1).map((o) => ({
        order_sn: o.order_sn,
        total: o.amount,
        customer: customerBrief(o.customer_id),
      }));
    case 4:
      return orders(2).map((o) => ({
        order_sn: o.order_sn,
        total: o.amount,
        room_number: o.room_number,
        customer: customerBrief(o.customer_id),
      }));
    case 5: {
      // A commission knows its order but not its house. The ids of the house's signings are
      // collected first, and the commissions are then matched against them; deposit orders never
      // enter the set.
      const ids = new Set(orders(2).map((o) => o.id));
      return orderStore.commissions
        .filter((c) => ids.has(c.order_id))
        .map((c) => {
          // The id came from this same list, so the order is found; the empty customer below only
          // satisfies the type.
          const o = orderStore.orders.find((x) => x.id === c.order_id);
          return { amount: c.amount, status: c.status, customer: o ? customerBrief(o.customer_id) : {} };
        });
    }
    default:
      return [];
  }
}

/** A collected house as the collection lists it: its opening day in seconds, when it has one. */
function collectedItem(h: (typeof houseStore.list)[number], userId: number) {
  return { house: summary(h, userId) };
}

const my: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/my/commission_statistics", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      return ok(statistics(user));
    });

    app.get("/api/my/commission_detail", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      return ok(
        paged(
          brokerCommissions(user).map((c) => commissionView(c, "customer")),
          query(req, "page"),
        ),
      );
    });

    app.get("/api/my/house", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const own = ownHouseStore.houses.filter((h) => h.company_id === user.company_id);
      return ok(paged(own, query(req, "page")));
    });

    app.get("/api/my/house_detail", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const type = intParam(query(req, "type"));
      const id = intParam(query(req, "id"));
      // An id that belongs to another company is treated just like an unknown one. If the type is
      // wrong as well, the type message wins, since it is tested first.
      const house = ownHouseStore.houses.find((h) => h.id === id && h.company_id === user.company_id);
      if (type === null || type < 1 || type > 5) return fail("类型不正确");
      if (!house) return fail("楼盘不存在");
      // The page is fixed at 1 here; a page value in the request is not read.
      return ok(paged(houseRecords(type, house.id), 1, 100));
    });

    app.get("/api/my/del_house", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const id = intParam(query(req, "id"));
      const i = ownHouseStore.houses.findIndex((h) => h.id === id && h.company_id === user.company_id);
      // This must come before the splice: an index of -1 would remove the last house of the list.
      // An unknown id and another company's house both end here.
      if (i < 0) return fail("无权删除该楼盘");
      ownHouseStore.houses.splice(i, 1);
      return ok(null, "删除成功");
    });

    app.get("/api/my/collection", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      // Reads the same collected_by list that the collect switch edits, so a house appears or
      // disappears here on the next request.
      const rows = houseStore.list
        .filter((h) => h.collected_by.includes(user.user_id))
        .map((h) => collectedItem(h, user.user_id));
      return ok(paged(rows, query(req, "page")));
    });

    // For the long-list bench: the staff's company owns as many houses as asked (at most 5,000).
    app.post("/__test/ownHouses/grow", async (req) => {
      // Missing or non-numeric counts become 0, -5 becomes 0 and 9000 becomes 5000.
      const count = Math.min(5000, Math.max(0, Number((req.body as { count?: unknown })?.count) || 0));
      growOwnHouses(count);
      return { ok: true, count };
    });
  },
  reset() {
    resetOwnHouses();
  },
};

export default my;
