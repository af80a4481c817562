/*
 * Serves one project's detail, its news entries, its hold value, and the signed-in user's collect
 * and like switches. Every handler finds the house through the same lookup and answers a failure
 * message when nothing matches. All of them work on the shared objects in houseStore, so a raised
 * view count or a changed membership list shows in whatever reads the store later. The two
 * switches check the user first, then the house, and change the membership list before the
 * counter.
 */
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { fail, ok, query, requireUser } from "../kit";
import { type House, houseStore, openSeconds } from "../seed/houses";

function findHouse(id: string): House | undefined {
  // parseInt reads leading digits only, so "12abc" finds house 12. An empty id gives NaN, which
  // equals no house id, and the lookup ends as undefined.
  const n = Number.parseInt(id, 10);
  return houseStore.list.find((h) => h.id === n);
}

/** The detail record: everything the detail page reads, coordinates as texts the way the service sends them. */
function detailRecord(h: House) {
  return {
    id: h.id,
    house_name: h.house_name,
    picimage_text: h.picimage_text,
    picimages_text: h.picimages_text,
    sale_type_detail: h.sale_type_detail,
    house_type_detail: h.house_type_detail,
    tag_detail: h.tag_detail,
    developer: h.developer,
    agency_name: h.agency_name,
    unit_price: `${h.unit_price}元/㎡`,
    acreage: `${h.acreage}㎡`,
    total_price: `${h.total_price}万起`,
    address: h.address,
    lat: String(h.lat),
    lng: String(h.lng),
    open_time: openSeconds(h),
    hold: h.hold,
    master_house: h.master_house,
    master_market: h.master_market,
    master_reception: h.master_reception,
    detail: h.detail,
    city_name: h.city_name,
    area_name: h.area_name,
    commission: h.commission,
  };
}

/** Flips a user's membership in a project's list and answers whether the user is in it now. */
function toggle(ids: number[], userId: number): boolean {
  const i = ids.indexOf(userId);
  if (i >= 0) {
    // Edits the caller's array in place, so the house needs no write-back.
    ids.splice(i, 1);
    return false;
  }
  ids.push(userId);
  return true;
}

const houses: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/house/detail", async (req) => {
      const h = findHouse(query(req, "id"));
      if (!h) return fail("楼盘不存在");
      h.browse += 1;
      return ok({
        house_detail: detailRecord(h),
        dynamic: h.dynamics.map(({ title, time, content }) => ({ title, time, content })),
      });
    });

    app.get("/api/house/dynamic", async (req) => {
      const h = findHouse(query(req, "house_id"));
      if (!h) return fail("楼盘不存在");
      return ok(h.dynamics.map(({ id, title, time, content }) => ({ id, title, createtime: time, content })));
    });

    app.get("/api/house/hold", async (req) => {
      const h = findHouse(query(req, "house_id"));
      if (!h) return fail("楼盘不存在");
      return ok(h.hold);
    });

    app.get("/api/house/collection", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const h = findHouse(query(req, "id"));
      if (!h) return fail("楼盘不存在");
      // The flag is the user's own: lists read it from collected_by per asking user.
      const on = toggle(h.collected_by, user.user_id);
      // The counter follows the answer of toggle: 10 becomes 11 when the user joins and 10 again
      // when they leave. The floor stops a count of 0 from going to -1.
      h.collection = Math.max(0, h.collection + (on ? 1 : -1));
      return ok(null, on ? "收藏成功" : "取消收藏");
    });

    app.get("/api/house/like", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const h = findHouse(query(req, "id"));
      if (!h) return fail("楼盘不存在");
      const on = toggle(h.liked_by, user.user_id);
      h.like = Math.max(0, h.like + (on ? 1 : -1));
      return ok(null, on ? "点赞成功" : "取消点赞");
    });
  },
  // The lists and counters changed above live in houseStore, which this call leaves as it is.
  reset() {},
};

export default houses;
