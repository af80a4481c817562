// Banners of the carousels and the house comment threads.
import type { FastifyInstance } from "fastify";
import { type Comment, CommentStore, PEOPLE, registerCommentRoutes } from "../comments";
import type { RouteModule } from "../kit";
import { ok, query } from "../kit";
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
      make(104, "限时优惠", "https://www.example.com/activity/discount"),
    ],
    2: [make(201, "经纪人学院 开课啦", "https://www.example.com/college"), make(202, "带看技巧十讲", "")],
    3: [make(301, "楼市快讯", "https://www.example.com/news"), make(302, "政策解读", "")],
    5: [make(501, "客户需求大厅", ""), make(502, "精准获客", "https://www.example.com/customers")],
  };
}

/**
 * Three days in seconds, 259200. The threads below subtract from it, so a larger subtraction means
 * a more recent entry.
 */
const D = 86400 * 3;

/** The house threads; the ages count back from three days ago. */
const houseComments = new CommentStore(({ top, reply }) => {
  const { zhang, li, xiao, liu, chen } = PEOPLE;
  const threads = new Map<number, Comment[]>();
  // Keyed by house id. In each thread the replies subtract more than their comment does, which
  // keeps them later than what they answer: the comment here has an age of 71 hours, its first
  // reply 70. A new reply should keep to that order.
  threads.set(1, [
    top(zhang, "小区绿化很好，离地铁站步行五分钟。", D - 3600, [
      reply(li, "同感，周末去看过，样板间也不错。", D - 7200),
      reply(chen, "现在报备还有团购优惠，可以联系我。", D - 9000),
    ]),
    top(xiao, "请问首付最低几成？", D - 1800, [reply(chen, "首套三成，二套四成。", D - 5400)]),
    top(liu, "价格有点高，再观望一下。", D - 600),
  ]);
  threads.set(2, [
    top(li, "学区怎么样？对口哪所小学？", D - 4000, [reply(zhang, "售楼处说是区重点。", D - 8000)]),
    top(liu, "交房时间是什么时候？", D - 2000),
  ]);
  threads.set(3, [top(zhang, "户型方正，得房率高。", D - 1000)]);
  threads.set(5, [
    top(chen, "开盘当天去了，人很多。", D - 5000, [
      reply(xiao, "需要提前排号吗？", D - 6000),
      reply(chen, "需要，建议提前一周。", D - 6500),
      reply(liu, "谢谢分享！", D - 7000),
    ]),
  ]);
  return threads;
});

let banners = seedBanners();

/** The banners of a category, as the carousel gets them. */
export const bannersOf = (category: number): Banner[] => banners[category] ?? [];

/** The title of the banner whose picture is `id`, drawn on the picture; "" for no banner. */
export function bannerTitle(id: string): string {
  for (const list of Object.values(banners)) {
    const found = list.find((b) => String(b.id) === id);
    if (found) return found.title;
  }
  return "";
}
// A house's "comment_count" in the lists: its comments, replies included.
countCommentsWith((id) => houseComments.count(id));

const shell: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/index/banner", async (req) => {
      // Empty text becomes 0 and other text NaN; neither is a key of the table, so both answer an
      // empty carousel instead of an error.
      const category = Number(query(req, "category_id"));
      return ok(banners[category] ?? []);
    });

    // Here the thread is read with POST, unlike the reputation area, which passes GET to the same
    // function.
    registerCommentRoutes(app, {
      store: houseComments,
      listPath: "/api/house/house_comment",
      listMethod: "POST",
      submitPath: "/api/house/comment",
      // Checked against the current house list, so a house without any thread yet is still
      // accepted.
      exists: (id) => houseStore.list.some((h) => h.id === id),
      missingText: "楼盘不存在",
    });
  },
  reset() {
    // Builds new objects instead of repairing the old ones, so no change made to a banner
    // survives.
    banners = seedBanners();
    houseComments.reset();
  },
};

export default shell;
