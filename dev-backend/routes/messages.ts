// The messages tab's notices: report (2), deal (3), review (4) and system (1) notices, newest first.
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { now, ok, paged, query, requireUser } from "../kit";

interface Notice {
  id: number;
  type: number;
  createtime: number;
  msg?: unknown;
}

const BROKERS: [string, string][] = [
  ["王经纪", "13800000003"],
  ["陈晓峰", "13971234567"],
  ["刘思雨", "15827001234"],
  ["赵德明", "18607145678"],
  ["孙丽华", "13545678912"],
  ["周建国", "13100012345"],
];
const HOUSES = ["光谷城建·云璟", "江岸融创·滨江壹号", "保利·时代天悦", "万科·城市之光", "招商·江湾国际"];
const REGIONS = ["洪山区", "江汉区", "武昌区", "东湖高新区", "汉阳区", "江夏区"];
const HOUSE_TYPES = ["住宅", "公寓", "别墅", "商铺"];
const BUDGETS = ["100,200", "80,120", "150,300", "200", "60,90", "300,500"];
const CUSTOMERS = ["张先生", "李女士", "黄先生", "吴女士", "郑先生", "何女士", "马先生"];

/** One broker of the seed, picked by the notice's number. */
const broker = (i: number) => BROKERS[i % BROKERS.length];

function reportNotice(i: number, at: number): unknown {
  const [user_nickname, user_mobile] = broker(i);
  return {
    user_nickname,
    user_mobile,
    house_name: HOUSES[i % HOUSES.length],
    // The viewing time is sent as decimal text of seconds, rounded to the half hour.
    look_house_time: String(Math.floor((at + 86400 * ((i % 5) + 1)) / 1800) * 1800),
  };
}

function systemNotice(i: number): unknown {
  const [user_nickname, user_mobile] = broker(i + 2);
  return {
    user_nickname,
    user_mobile,
    region: REGIONS[i % REGIONS.length],
    house_type_name: HOUSE_TYPES[i % HOUSE_TYPES.length],
    // One budget of the seed has no range ("200"): the app shows it as "200万".
    unit_price: BUDGETS[i % BUDGETS.length],
  };
}

function dealNotice(i: number): string {
  const customer = CUSTOMERS[i % CUSTOMERS.length];
  const house = HOUSES[i % HOUSES.length];
  return i % 2 === 0
    ? `客户${customer}已在${house}成功签约，佣金将在结佣后发放。`
    : `客户${customer}已在${house}认购，请及时跟进签约。`;
}

function reviewNotice(i: number): string {
  const customer = CUSTOMERS[(i + 3) % CUSTOMERS.length];
  const house = HOUSES[(i + 1) % HOUSES.length];
  const texts = [
    `您报备的客户${customer}（${house}）已通过审核。`,
    `您报备的客户${customer}（${house}）为重复报备，审核未通过。`,
    `您提交的实名认证已审核通过。`,
    `您的佣金申请（${house}）已通过审核。`,
  ];
  return texts[i % texts.length];
}

const COUNTS: Record<number, number> = { 1: 12, 2: 27, 3: 14, 4: 11 };

function seed(reportCount = COUNTS[2]): Notice[] {
  const list: Notice[] = [];
  const t0 = now();
  let id = 1;
  for (const type of [2, 3, 4, 1]) {
    const count = type === 2 ? reportCount : COUNTS[type];
    for (let i = 0; i < count; i++) {
      // Newest first, a few hours apart.
      const createtime = t0 - 3600 * (3 * i + type);
      const notice: Notice = { id: id++, type, createtime };
      if (type === 2) notice.msg = reportNotice(i, createtime);
      else if (type === 1) notice.msg = systemNotice(i);
      else if (type === 3) notice.msg = dealNotice(i);
      else notice.msg = reviewNotice(i);
      list.push(notice);
    }
  }
  return list;
}

let notices = seed();

/** The notices of one type, newest first, as the tab lists them. */
export const noticesOf = (type: number): Notice[] => notices.filter((n) => n.type === type);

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
    // For the long-list bench: as many report notices as asked (at most 5,000).
    app.post("/__test/messages/grow", async (req) => {
      const count = Math.min(5000, Math.max(0, Number((req.body as { count?: unknown })?.count) || 0));
      notices = seed(count);
      return { ok: true, count };
    });
  },
  reset() {
    notices = seed();
  },
};

export default messages;
