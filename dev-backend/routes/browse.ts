/*
 * Serves the house search and clears a user's search history. The search reads its filters from
 * the form, narrows the seed houses, shortens each match to a summary and cuts out one page. A
 * logged-in user's keyword is recorded on the way, and both routes work on that shared history.
 */
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { fail, field, ok, paged, query, userOf } from "../kit";
import { type House, houseStore, summary } from "../seed/houses";
import { recordSearchWord, resetSearchHistory, searchHistory } from "../seed/searchHistory";

/** Bounds in yuan of a price condition ("lt|max", "bt|min,max", "gt|min"); anything else is no limit. */
function priceBounds(condition: string): [number, number] {
  // "bt|1000000,2000000" splits into the operator "bt" and the numbers 1000000 and 2000000.
  const [op, rest = ""] = condition.split("|");
  const [a, b] = rest.split(",").map((v) => Number(v));
  // A bound that is absent or not a number falls back to the open end: "bt|1000000" has no second
  // number, so its upper bound is infinity.
  const n = (v: number | undefined, dflt: number) => (v !== undefined && Number.isFinite(v) ? v : dflt);
  if (op === "lt") return [0, n(a, Number.POSITIVE_INFINITY)];
  if (op === "gt") return [n(a, 0), Number.POSITIVE_INFINITY];
  if (op === "bt") return [n(a, 0), n(b, Number.POSITIVE_INFINITY)];
  return [0, Number.POSITIVE_INFINITY];
}

/** A filter number from the form: 0, empty or not a number means no limit. */
const limit = (v: string): number | null => {
  const n = Number(v);
  return v.trim() !== "" && Number.isInteger(n) && n !== 0 ? n : null;
};

/**
 * A house must pass every condition, and a missing or empty filter lets all pass. The region
 * matches as a prefix of the city code, the area only as a whole code. The lower price bound is
 * included and the upper one is not: with "bt|1000000,2000000" a total_price of 100 matches and
 * 200 does not.
 */
export function filterHouses(f: Record<string, string>): House[] {
  const keyword = (f.keyword ?? "").trim();
  const saleType = limit(f.sale_type ?? "");
  const houseType = limit(f.house_type ?? "");
  const areaType = limit(f.area_type ?? "");
  const [min, max] = priceBounds(f.price ?? "");
  return houseStore.list.filter(
    (h) =>
      (keyword === "" || h.house_name.includes(keyword)) &&
      (!f.region_id || h.city_code.startsWith(f.region_id)) &&
      (!f.area || h.area_code === f.area) &&
      (saleType === null || h.sale_type === saleType) &&
      (houseType === null || h.house_type === houseType) &&
      (areaType === null || h.area_types.includes(areaType)) &&
      // total_price is in ten thousand yuan
      h.total_price * 10000 >= min &&
      h.total_price * 10000 < max,
  );
}

const FORM_KEYS = [
  "keyword",
  "sale_type",
  "house_type",
  "area_type",
  "unit_price",
  "region_id",
  "price",
  "area",
];

const browse: RouteModule = {
  register(app: FastifyInstance) {
    app.post("/api/house/index", async (req) => {
      const form: Record<string, string> = {};
      // A field the form lacks becomes "", so the trim below always has a string to work on.
      for (const k of FORM_KEYS) form[k] = field(req, k);
      const user = userOf(req);
      // Searching needs no login; without one, or with a blank keyword, nothing is recorded.
      if (user && form.keyword.trim() !== "") recordSearchWord(user.user_id, form.keyword);
      return ok(
        paged(
          filterHouses(form).map((h) => summary(h, user?.user_id)),
          query(req, "page"),
          15,
        ),
      );
    });

    app.get("/api/house/search_del", async (req) => {
      const user = userOf(req);
      if (!user) return fail("请先登录", 401);
      // Removes this user's words only; the other users keep theirs.
      searchHistory.byUser.delete(user.user_id);
      return ok(null, "删除成功");
    });
  },
  reset: resetSearchHistory,
};

export default browse;
