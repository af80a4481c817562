// Customer needs: the public board with its filters, the user's own needs, publishing a need.
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { brief, fail, field, now, ok, requireUser } from "../kit";
import { KIND_TITLES, type Need, needStore, resetNeeds } from "../seed/needs";

/**
 * Seconds in a day, the unit of createtime and now().
 */
const DAY = 86400;
/** How far back each "time" choice of the board reaches. */
const TIME_SPANS: Record<string, number> = { 1: 7, 2: 14, 3: 30, 4: 90, 5: 180 };

type Test = (n: Need) => boolean;

/** The board's price condition: "lt|x", "bt|a,b" or "gt|x" in 万, tested against the need's range. */
function priceTest(condition: string): Test | null {
  // No condition means a test that accepts every need; null is kept for malformed input, which the
  // board refuses.
  if (condition === "") return () => true;
  // "bt|80,120" splits into "bt", "80" and "120". The second number is optional in the pattern, so
  // the branches below check that its presence fits the operator.
  const m = /^(lt|gt|bt)\|(\d+(?:\.\d+)?)(?:,(\d+(?:\.\d+)?))?$/.exec(condition);
  if (!m) return null;
  const a = Number(m[2]);
  // One end of the range is enough: a need of 80 to 120 passes "lt|100" by its 80 and "gt|100" by
  // its 120. The bound itself is excluded.
  if (m[1] === "lt" && m[3] === undefined) return (n) => n.priceMin < a;
  if (m[1] === "gt" && m[3] === undefined) return (n) => n.priceMax > a;
  if (m[1] === "bt" && m[3] !== undefined) {
    const b = Number(m[3]);
    // True when the two ranges overlap, ends included. A need of 80 to 120 passes "bt|120,150",
    // but not "bt|130,150" because 120 is below 130.
    return (n) => n.priceMin <= b && n.priceMax >= a;
  }
  // Reached when operator and numbers don't match, as in "bt|5" or "lt|5,6".
  return null;
}

/** "" or an integer; anything else refuses the request. */
function intOrEmpty(v: string): number | "" | null {
  // The empty string stays distinct from 0 and null: it switches the filter off.
  if (v === "") return "";
  return /^\d+$/.test(v) ? Number(v) : null;
}

const view = (n: Need) => ({
  id: n.id,
  user: n.user,
  title: n.title,
  housetype: n.housetype,
  city_name: n.city_name,
  area_name: n.area_name,
  unit_price: n.unit_price,
  remark: n.remark,
  createtime: n.createtime,
});

/**
 * Gives an unpaged list the shape of a paged one, with everything on page 1 of 1.
 */
const asList = (items: unknown[]) => ({
  total: items.length,
  per_page: items.length,
  current_page: 1,
  last_page: 1,
  data: items,
});

/**
 * Needs published within the same second are ordered by id, the later one first.
 */
const newestFirst = (a: Need, b: Need) => b.createtime - a.createtime || b.id - a.id;

const discover: RouteModule = {
  register(app: FastifyInstance) {
    // The board is public: no token needed.
    app.post("/api/discover/index", async (req) => {
      const time = intOrEmpty(field(req, "time"));
      const houseType = intOrEmpty(field(req, "house_type"));
      const areaType = intOrEmpty(field(req, "area_type"));
      const price = priceTest(field(req, "price"));
      if (time === null || houseType === null || areaType === null || !price) return fail("参数错误");
      // An empty time, or a number without an entry in TIME_SPANS, leaves days undefined; since is
      // then 0 and no need is too old.
      const days = time === "" ? undefined : TIME_SPANS[time];
      const since = days ? now() - days * DAY : 0;
      // Filter returns a new array, so the sort doesn't disturb the store.
      const rows = needStore.list
        .filter(
          (n) =>
            n.createtime >= since &&
            (houseType === "" || n.type_id === houseType) &&
            (areaType === "" || n.area_type === areaType) &&
            price(n),
        )
        .sort(newestFirst)
        .map(view);
      return ok(asList(rows));
    });

    app.get("/api/discover/discover_list", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const rows = needStore.list
        .filter((n) => n.user_id === user.user_id)
        .sort(newestFirst)
        .map(view);
      return ok(asList(rows));
    });

    app.post("/api/discover/add_discover", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const title = field(req, "title");
      const remark = field(req, "remark");
      const priceMin = field(req, "priceMin");
      const priceMax = field(req, "priceMax");
      const typeId = Number(field(req, "type_id"));
      // Number turns "" into 0 and "abc" into NaN; the integer test further down refuses both.
      const areaType = Number(field(req, "area_type"));
      // Spaces alone don't count as a title, yet the limit of 20 applies to the untrimmed text.
      if (title.trim() === "" || title.length > 20) return fail("标题不能为空且不超过20个字");
      if (!/^\d+(\.\d+)?$/.test(priceMin) || !/^\d+(\.\d+)?$/.test(priceMax)) return fail("请填写正确的价格");
      if (remark.length < 5 || remark.length > 250) return fail("备注至少5个字");
      if (!KIND_TITLES[typeId]) return fail("请选择物业类型");
      if (!Number.isInteger(areaType) || areaType < 1) return fail("请选择面积");
      // The author's brief is taken at publishing time and kept with the need, which is what view
      // sends later. The price bounds become numbers for priceTest, while unit_price stays the
      // text that is displayed.
      const need: Need = {
        id: needStore.nextId++,
        user_id: user.user_id,
        user: brief(user),
        title,
        type_id: typeId,
        housetype: { id: typeId, title: KIND_TITLES[typeId] },
        area_type: areaType,
        province_code: field(req, "province_code"),
        city_code: field(req, "city_code"),
        area_code: field(req, "area_code"),
        city_name: field(req, "city"),
        area_name: field(req, "district"),
        priceMin: Number(priceMin),
        priceMax: Number(priceMax),
        unit_price: field(req, "unit_price"),
        remark,
        createtime: now(),
      };
      needStore.list.push(need);
      return ok(null, "发布成功");
    });
  },
  reset() {
    resetNeeds();
  },
};

export default discover;
