import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { now, ok, query, userOf } from "../kit";
import { houseStore, summary } from "../seed/houses";

const NEWS_TITLES = [
  "武汉发布楼市新政：首套房首付比例下调至15%",
  "光谷科创大走廊再添新盘，五月集中入市",
  "长江新区规划出炉，汉口北板块迎来利好",
  "公积金贷款额度提高，刚需购房者怎么用最划算",
  "二季度新房成交量环比上涨，改善型需求释放",
  "地铁12号线全线贯通在即，沿线楼盘受关注",
];

function seedNews() {
  const t = now();
  return NEWS_TITLES.map((title, i) => ({
    id: i + 1,
    title,
    browse: 120 + i * 57,
    createtime: t - (i + 1) * 86400 - i * 3600,
    picimage_text: `/static/house/${i + 3}.svg`,
  }));
}

let news = seedNews();

const home: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/index/index", async () => ok({ informations: news }));

    // The recommendation lists: the projects of one kind in the city whose code starts with "code".
    app.get("/api/index/house_list", async (req) => {
      const userId = userOf(req)?.user_id;
      const code = query(req, "code");
      const type = Number(query(req, "type"));
      if (!/^\d{4}$/.test(code) || ![1, 2, 3].includes(type)) return ok([]);
      return ok(
        houseStore.list
          .filter((h) => h.city_code.startsWith(code) && h.recommend.includes(type))
          .map((h) => summary(h, userId)),
      );
    });
  },
  reset() {
    news = seedNews();
  },
};

export default home;
