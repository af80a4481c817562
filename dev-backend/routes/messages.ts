import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { now, ok, paged, query, requireUser } from "../kit";

const TYPES: Record<number, string> = { 1: "系统通知", 2: "报备通知", 3: "成交通知", 4: "审核通知" };
const SURNAMES = "王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗";

function seed() {
  const list: Record<string, unknown>[] = [];
  let id = 1;
  for (const type of [1, 2, 3, 4]) {
    const count = type === 2 ? 27 : 6;
    for (let i = 0; i < count; i++) {
      const name = `${SURNAMES[(id * 7) % SURNAMES.length]}先生`;
      list.push({
        id: id++,
        type,
        title: `${TYPES[type]}：${name}${type === 2 ? "已报备至光谷城建·云璟" : ""}`,
        content: `${name}的${TYPES[type]}，请及时跟进。`,
        createtime: now() - id * 3600,
        look_house_time: String(now() + 86400 * ((id % 5) + 1)),
        customer: { name, mobile: `139${String(10000000 + id * 7919).slice(0, 8)}` },
        user: { nickname: "王经纪", mobile: "13800000003", avatar: "/static/avatar/13.svg" },
        house: { house_name: "光谷城建·云璟" },
      });
    }
  }
  return list;
}

let notices = seed();

const messages: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/msg/index", async (req, reply) => {
      if (!requireUser(req, reply)) return reply;
      const type = Number(query(req, "type"));
      return ok(
        paged(
          notices.filter((n) => n.type === type),
          query(req, "page"),
        ),
      );
    });
  },
  reset() {
    notices = seed();
  },
};

export default messages;
