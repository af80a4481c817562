// House search, on-site staff and customer reports (kept in the customer store).
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { fail, field, ok, query, requireUser } from "../kit";
import { addCustomer, addReport, type Customer, customerStore } from "../seed/customers";
import { houseStore } from "../seed/houses";

/** The customer store under the name the report routes' readers know. */
export const reportStore = customerStore;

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
  // An unknown house has no staff, so any nonzero staff id posted for it would fail to match.
  if (!houseStore.list.some((h) => h.id === houseId)) return [];
  // The remainder is 0 to 2, giving two to four people: house 3 gets 2, house 4 gets 3, house 5
  // gets 4.
  const count = 2 + (houseId % 3);
  // Everything is computed from the house id and k, with nothing stored, so the add route can
  // check a posted staff id by building the list again. The surname step of 5 over 12 names gives
  // up to four colleagues different surnames.
  return Array.from({ length: count }, (_, k) => {
    // Ten ids are set aside per house and at most four are used, so houses never share one: house
    // 3 has 530 and 531, house 4 starts at 540.
    const id = 500 + houseId * 10 + k;
    return {
      id,
      nickname: `${SURNAMES[(houseId + k * 5) % SURNAMES.length]}${GIVEN[(houseId * 3 + k) % GIVEN.length]}`,
      avatar: `/static/avatar/${id}.svg`,
      mobile: `139${String(27000000 + id * 37).padStart(8, "0")}`,
    };
  });
}

/**
 * Accepts a minus sign, so callers must check the range themselves; empty or decimal text gives
 * null.
 */
const intField = (text: string): number | null => (/^-?\d+$/.test(text) ? Number(text) : null);

const report: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/house/search_house", async (req) => {
      // An empty pattern is contained in every name, so a blank search answers the first 20
      // houses.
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

    app.post("/api/house/add_house_report", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const house = houseStore.list.find((h) => h.id === intField(field(req, "house_id")));
      if (!house) return fail("楼盘不存在");
      const name = field(req, "customer_name").trim();
      const mobile = field(req, "customer_mobile").trim();
      if (name === "") return fail("客户姓名不能为空");
      if (mobile === "") return fail("手机号码不能为空");
      // Missing or malformed text becomes 0 and is refused by the same test as zero and negative
      // times.
      const lookTime = intField(field(req, "look_house_time")) ?? 0;
      if (lookTime <= 0) return fail("请选择预约时间");
      const showType = intField(field(req, "show_type"));
      if (showType !== 1 && showType !== 2) return fail("显示方式不正确");
      // Two different fallbacks: empty text means nobody was picked (0), while malformed text
      // becomes -1, which is neither 0 nor a staff id and so is refused below.
      const receptionId = intField(field(req, "reception_user_id") || "0") ?? -1;
      // Searches only this house's staff, so a valid id from another house is refused.
      const staff = receptionOf(house.id).find((s) => s.id === receptionId);
      if (receptionId !== 0 && !staff) return fail("案场人员不存在");

      let customer: Customer | undefined;
      const customerIdText = field(req, "customer_id");
      // A posted id must match a customer of this same user; there is no fallback to the phone
      // number when it does not.
      if (customerIdText !== "") {
        customer = customerStore.customers.find(
          (c) => c.id === intField(customerIdText) && c.user_id === user.user_id,
        );
        if (!customer) return fail("客户不存在");
      } else {
        // Without an id, the user's own customer with exactly this number is reused, so typing a
        // known customer again creates no second record. Another broker's customer with the same
        // number is left alone.
        customer = customerStore.customers.find((c) => c.user_id === user.user_id && c.tel === mobile);
      }
      // A const copy, because TypeScript drops the narrowing of a reassignable variable inside the
      // callback below.
      const known = customer;
      // Runs before anything is written, so a refusal leaves the store unchanged. The handler
      // awaits nothing, so two identical requests cannot both get past this check before one is
      // stored.
      if (known && customerStore.reports.some((r) => r.customer_id === known.id && r.house_id === house.id))
        return fail("该客户已报备过此楼盘");
      if (!customer) {
        customer = addCustomer({
          user_id: user.user_id,
          name,
          tel: mobile,
          gender: intField(field(req, "gender")) === 2 ? 2 : 1,
        });
      }
      // Keeps the name and number as typed in this form, even where a customer found by id has
      // others on record. Without a staff member the reception texts stay empty.
      addReport({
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
      });
      return ok(null, "报备成功");
    });
  },
};

export default report;
