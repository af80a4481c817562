import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { fail, ok, query, requireUser } from "../kit";
import { daySeconds, type House, houseStore } from "../seed/houses";

/** Nearby places by place-type code; seven of some kinds, so that a client's limit shows. */
const PLACES: Record<string, string[]> = {
  "150500": ["循礼门站", "大智路站", "江汉路站", "积玉桥站", "三阳路站", "黄浦路站", "徐家棚站"],
  "141200": ["育才小学", "武汉市第二中学", "华师一附中分校", "崇仁路小学", "江岸实验幼儿园", "武汉大学"],
  "160200": ["中国工商银行", "中国建设银行", "招商银行", "汉口银行", "中国银行", "交通银行", "农业银行"],
  "090000": ["武汉市中心医院", "协和医院", "同济医院"],
  "060000": ["武商广场", "万达广场", "永旺梦乐城", "中商百货", "国际广场"],
  "050000": ["蔡林记热干面", "老通城豆皮", "四季美汤包", "靓靓蒸虾", "小龙坎火锅", "巴厘龙虾"],
};

function findHouse(id: string): House | undefined {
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
    open_time: daySeconds(h.open_time),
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
        dynamic: h.dynamics.slice(0, 3).map(({ title, time, content }) => ({ title, time, content })),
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

    app.get("/api/common/mapAroundSearch", async (req) => {
      const location = query(req, "location");
      if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(location)) return fail("位置参数错误");
      const names = PLACES[query(req, "code")];
      if (!names) return ok([]);
      return ok(names.map((name, i) => ({ id: `${query(req, "code")}-${i}`, name, location })));
    });
  },
  reset() {},
};

export default houses;
