// Property news: the list, the detail and its comments.
import type { FastifyInstance } from "fastify";
import { digits, registerCommentRoutes } from "../comments";
import type { RouteModule } from "../kit";
import { fail, ok, paged, query } from "../kit";
import { newsComments } from "../seed/articleComments";
import { newsItem, newsStore, resetNews } from "../seed/news";

const information: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/information/index", async (req) =>
      ok(paged(newsStore.list.map(newsItem), query(req, "page"))),
    );

    app.get("/api/information/detail", async (req) => {
      const id = digits(query(req, "id"));
      const news = newsStore.list.find((n) => n.id === id);
      if (!news) return fail("资讯不存在");
      // Raised before the reply is built, so the record is put together from an article that
      // already counts this visit.
      news.browse += 1;
      return ok({
        information_detail: {
          ...newsItem(news),
          content: news.content,
          like: news.like,
          comment_count: newsComments.count(news.id),
        },
      });
    });

    registerCommentRoutes(app, {
      store: newsComments,
      listPath: "/api/information/information_comment",
      listMethod: "GET",
      submitPath: "/api/information/comment",
      // Reads newsStore.list at the time of each call, so articles put back by a reset are found
      // as well.
      exists: (id) => newsStore.list.some((n) => n.id === id),
      missingText: "资讯不存在",
    });
  },
  // Articles and comments go back together because comments hang on article ids: the detail above
  // asks for comment_count by news.id.
  reset() {
    resetNews();
    newsComments.reset();
  },
};

export default information;
