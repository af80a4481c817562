// Banners of the carousels and the house comment threads.
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { fail, field, now, ok, query, requireUser } from "../kit";
import { countCommentsWith, houseStore } from "../seed/houses";

interface Banner {
  id: number;
  title: string;
  picimage: string;
  url: string;
}

/** Banners by category: 1 home tab, 2 college, 3 news, 5 customers tab. */
function seedBanners(): Record<number, Banner[]> {
  const make = (id: number, title: string, url: string): Banner => ({
    id,
    title,
    picimage: `/static/banner/${id}.svg`,
    url,
  });
  return {
    1: [
      make(101, "光谷新城 品质好房", "https://www.example.com/activity/spring"),
      make(102, "金秋购房节", ""),
      make(103, "江景大盘 火热认筹", "https://www.example.com/house/103"),
      // A link that must never run: the client opens web addresses only.
      make(104, "限时优惠", "javascript:alert(1)"),
    ],
    2: [make(201, "经纪人学院 开课啦", "https://www.example.com/college"), make(202, "带看技巧十讲", "")],
    3: [make(301, "楼市快讯", "https://www.example.com/news"), make(302, "政策解读", "")],
    5: [make(501, "客户需求大厅", ""), make(502, "精准获客", "https://www.example.com/customers")],
  };
}

interface Person {
  id: number;
  nickname: string;
  avatar: string;
  avatar_text: string;
}

interface Reply {
  id: number;
  user: Person;
  content: string;
  createtime: number;
}

interface Comment extends Reply {
  comment: Reply[];
}

const person = (id: number, nickname: string): Person => ({
  id,
  nickname,
  avatar: `/static/avatar/${id}.svg`,
  avatar_text: `/static/avatar/${id}.svg`,
});

const PEOPLE = [
  person(201, "张三"),
  person(202, "李女士"),
  person(203, "购房小白"),
  person(204, "武汉老刘"),
  person(205, "陈经纪"),
];

let nextId = 1;

function seedComments(): Map<number, Comment[]> {
  nextId = 1;
  const t0 = now() - 86400 * 3;
  const reply = (who: Person, content: string, at: number): Reply => ({
    id: nextId++,
    user: who,
    content,
    createtime: at,
  });
  const top = (who: Person, content: string, at: number, replies: Reply[] = []): Comment => ({
    ...reply(who, content, at),
    comment: replies,
  });
  const [zhang, li, xiao, liu, chen] = PEOPLE;
  const threads = new Map<number, Comment[]>();
  threads.set(1, [
    top(zhang, "小区绿化很好，离地铁站步行五分钟。", t0 + 3600, [
      reply(li, "同感，周末去看过，样板间也不错。", t0 + 7200),
      reply(chen, "现在报备还有团购优惠，可以联系我。", t0 + 9000),
    ]),
    top(xiao, "请问首付最低几成？", t0 + 1800, [reply(chen, "首套三成，二套四成。", t0 + 5400)]),
    top(liu, "价格有点高，再观望一下。", t0 + 600),
  ]);
  threads.set(2, [
    top(li, "学区怎么样？对口哪所小学？", t0 + 4000, [reply(zhang, "售楼处说是区重点。", t0 + 8000)]),
    top(liu, "交房时间是什么时候？", t0 + 2000),
  ]);
  threads.set(3, [top(zhang, "户型方正，得房率高。", t0 + 1000)]);
  threads.set(5, [
    top(chen, "开盘当天去了，人很多。", t0 + 5000, [
      reply(xiao, "需要提前排号吗？", t0 + 6000),
      reply(chen, "需要，建议提前一周。", t0 + 6500),
      reply(liu, "谢谢分享！", t0 + 7000),
    ]),
  ]);
  return threads;
}

let banners = seedBanners();
let threads = seedComments();
// A house's "comment_count" in the lists: its comments, replies included.
countCommentsWith((id) => (threads.get(id) ?? []).reduce((n, c) => n + 1 + c.comment.length, 0));

const intField = (v: string): number | null => (/^\d+$/.test(v) ? Number(v) : null);

const shell: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/index/banner", async (req) => {
      const category = Number(query(req, "category_id"));
      return ok(banners[category] ?? []);
    });

    app.post("/api/house/house_comment", async (req) => {
      const id = intField(field(req, "id"));
      if (id === null) return fail("参数错误");
      return ok(threads.get(id) ?? []);
    });

    app.post("/api/house/comment", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const id = intField(field(req, "id"));
      if (id === null || !houseStore.list.some((h) => h.id === id)) return fail("楼盘不存在");
      const content = field(req, "content");
      if (content === "") return fail("评论内容不能为空");
      const rawPid = field(req, "pid");
      const pid = rawPid === "" ? 0 : intField(rawPid);
      if (pid === null) return fail("参数错误");
      const list = threads.get(id) ?? [];
      const entry: Reply = {
        id: nextId++,
        user: { id: user.user_id, nickname: user.nickname, avatar: user.avatar, avatar_text: user.avatar },
        content,
        createtime: now(),
      };
      if (pid === 0) {
        list.unshift({ ...entry, comment: [] });
      } else {
        const parent = list.find((c) => c.id === pid);
        if (!parent) return fail("评论不存在");
        parent.comment.push(entry);
      }
      threads.set(id, list);
      return ok(null, pid === 0 ? "评论成功" : "回复成功");
    });
  },
  reset() {
    banners = seedBanners();
    threads = seedComments();
  },
};

export default shell;
