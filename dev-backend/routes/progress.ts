// A customer's progress as the forms post it: viewings (house area), deposits and signings (order area),
// and the property types the demand form offers. Records land in the customer store the lists read.
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { RouteModule, User } from "../kit";
import { fail, field, now, ok, requireUser, uploads } from "../kit";
import {
  addDeposit,
  addSigning,
  addViewing,
  type Customer,
  findCustomer,
  PROPERTY_TYPES,
} from "../seed/customers";
import { houseStore } from "../seed/houses";
import { canSee, intText } from "./customer";

const STAFF = [4, 5];

/** The customer of the posted "customer_id" when the user may record for it. */
function customerFor(user: User, req: FastifyRequest): Customer | null {
  const c = findCustomer(intText(field(req, "customer_id")));
  return canSee(user, c) ? c : null;
}

const houseOf = (req: FastifyRequest) =>
  houseStore.list.find((h) => h.id === intText(field(req, "house_id")));

/** "YYYY-MM-DD 00:00:00.000" as the seconds of that China-time midnight; null for anything else. */
function dayTextSeconds(text: string): number | null {
  const m = /^(\d{4}-\d{2}-\d{2}) 00:00:00\.000$/.exec(text);
  if (!m) return null;
  const t = Date.parse(`${m[1]}T00:00:00+08:00`);
  return Number.isFinite(t) ? t / 1000 : null;
}

/** A picture field: "" or the address of one of this server's uploads. */
const pictureOk = (url: string) => url === "" || uploads.has(url);

/** Who records for which house and customer, or the refusal to answer with. */
function target(user: User, req: FastifyRequest, staffOnly: boolean) {
  if (staffOnly && !STAFF.includes(user.group_id)) return fail("没有权限");
  const house = houseOf(req);
  if (!house) return fail("楼盘不存在");
  const customer = customerFor(user, req);
  if (!customer) return fail("客户不存在");
  return { house, customer };
}

const amountOk = (text: string) => /^\d+(\.\d+)?$/.test(text) && Number(text) > 0;

const progress: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/house/house_type_tag", async () => ok({ house_types: PROPERTY_TYPES }));

    // Viewings are recorded by the project's staff, who received the customer.
    app.post("/api/house/add_house_look", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const found = target(user, req, true);
      if ("code" in found) return found;
      const { house, customer } = found;
      const picimages = field(req, "picimages");
      if (!pictureOk(picimages)) return fail("图片地址无效");
      const dayText = field(req, "look_house_time");
      const day = dayText === "" ? now() : dayTextSeconds(dayText);
      if (day === null) return fail("带看时间格式不正确");
      addViewing({
        user_id: user.user_id,
        customer_id: customer.id,
        house_id: house.id,
        look_house_time: day,
        picimages,
        reception_user_id: 0,
        reception_user: user.nickname,
        reception_mobile: user.mobile,
        remark: field(req, "remark"),
      });
      return ok(null, "添加成功");
    });

    for (const [path, add] of [
      ["/api/order/addDeposit", addDeposit],
      ["/api/order/addSign", addSigning],
    ] as const) {
      app.post(path, async (req, reply) => {
        const user = requireUser(req, reply);
        if (!user) return reply;
        const found = target(user, req, false);
        if ("code" in found) return found;
        const { house, customer } = found;
        const amount = field(req, "amount");
        if (!amountOk(amount)) return fail("金额不正确");
        const images = field(req, "images");
        if (images === "") return fail("请上传凭证");
        if (!pictureOk(images)) return fail("凭证地址无效");
        const seconds = intText(field(req, "order_time"));
        if (seconds === null) return fail("日期格式不正确");
        add({
          user_id: user.user_id,
          customer_id: customer.id,
          house_id: house.id,
          order_time: seconds === 0 ? now() : seconds,
          amount,
          images,
          remark: field(req, "remark"),
          room_number: field(req, "room_number"),
        });
        return ok(null, "添加成功");
      });
    }
  },
};

export default progress;
