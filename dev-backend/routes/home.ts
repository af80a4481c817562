/*
 * Answers the home page's two reads, the first news items and a city's recommended projects,
 * straight from the seed stores; a caller without a user is served too.
 */
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { ok, query, userOf } from "../kit";
import { houseStore, summary } from "../seed/houses";
import { HOME_NEWS_COUNT, newsItem, newsStore } from "../seed/news";

const home: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/index/index", async () =>
      ok({ informations: newsStore.list.slice(0, HOME_NEWS_COUNT).map(newsItem) }),
    );

    // The recommendation lists: the projects of one kind in the city whose code starts with "code".
    app.get("/api/index/house_list", async (req) => {
      const userId = userOf(req)?.user_id;
      const code = query(req, "code");
      const type = Number(query(req, "type"));
      // Every city code starts with "", so the length is checked first; a bad code or kind gets an
      // empty list, not an error.
      if (!/^\d{4}$/.test(code) || ![1, 2, 3].includes(type)) return ok([]);
      return ok(
        houseStore.list
          .filter((h) => h.city_code.startsWith(code) && h.recommend.includes(type))
          .map((h) => summary(h, userId)),
      );
    });
  },
};

export default home;
