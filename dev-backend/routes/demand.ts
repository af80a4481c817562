// The estate circle: the board per category and sort, a post's detail, and posting.
import type { FastifyInstance } from "fastify";
import { registerCommentRoutes } from "../comments";
import type { RouteModule } from "../kit";
import { fail, field, now, ok, paged, query, requireUser } from "../kit";
import { demandComments } from "../seed/articleComments";
import { type DemandPost, demand, resetDemandPosts } from "../seed/demandPosts";

/**
 * Null for anything but plain digits, which lets callers tell a missing or malformed number from a
 * real 0.
 */
const intOf = (v: string): number | null => (/^\d+$/.test(v) ? Number(v) : null);

/**
 * The board's short form: the content and the full picture list are left for the detail route.
 */
const row = (p: DemandPost) => ({
  id: p.id,
  title: p.title,
  browse: p.browse,
  createtime: p.createtime,
  picimage_text: p.picimage_text,
});

/** 1: the most viewed of the last day first, 2: newest, 3: latest comment. */
function sorted(posts: DemandPost[], type: number): DemandPost[] {
  // Sort works in place, so it runs on a copy; a caller's array keeps its order.
  const copy = [...posts];
  // Types 2 and 3 have their own order; every other number falls through to the last line.
  if (type === 2) return copy.sort((a, b) => b.createtime - a.createtime);
  if (type === 3) return copy.sort((a, b) => b.replytime - a.replytime);
  return copy.sort((a, b) => b.browse - a.browse);
}

const demandRoutes: RouteModule = {
  // Comments refer to posts by id, so both stores are restored together; otherwise old comments
  // could hang on fresh posts.
  reset() {
    resetDemandPosts();
    demandComments.reset();
  },
  register(app: FastifyInstance) {
    app.get("/api/demand/index", async (req) => {
      const category = intOf(query(req, "category_id"));
      if (category === null || category < 1 || category > 6) return fail("分类不存在");
      // An absent type becomes "1" through ||, and a malformed one such as "abc" becomes 1 through
      // ??.
      const type = intOf(query(req, "type") || "1") ?? 1;
      const posts = demand.posts.filter((p) => p.category_id === category);
      const page = paged(sorted(posts, type), query(req, "page") || "1");
      // Paging comes first, so only the posts of the requested page are shortened; the page's
      // other fields pass through unchanged.
      return ok({ ...page, data: page.data.map(row) });
    });

    app.get("/api/demand/detail", async (req) => {
      const post = demand.posts.find((p) => p.id === intOf(query(req, "id")));
      if (!post) return fail("信息不存在");
      // Raised before the answer is built, so the count sent includes this view. It also moves the
      // post up in the order by views.
      post.browse += 1;
      return ok({
        demand_detail: {
          id: post.id,
          title: post.title,
          content: post.content,
          browse: post.browse,
          createtime: post.createtime,
          picimages_text: post.picimages_text,
          comment_count: demandComments.count(post.id),
        },
      });
    });

    app.post("/api/demand/release", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return;
      const category = intOf(field(req, "category_id"));
      if (category === null || category < 1 || category > 6) return fail("请选择类型");
      const title = field(req, "title");
      const content = field(req, "content");
      if (title === "" || content === "") return fail("请填写标题和内容");
      // Splitting "" gives one empty entry, which the filter drops: "" becomes [] and "a,,b"
      // becomes ["a", "b"]. The first picture also serves as the board's thumbnail.
      const pictures = field(req, "picimages")
        .split(",")
        .filter((s) => s !== "");
      // One time for both fields, so a post without comments ranks by its creation in the order by
      // latest comment.
      const t = now();
      demand.posts.unshift({
        id: demand.nextId++,
        category_id: category,
        user_id: user.user_id,
        title,
        content,
        picimage_text: pictures[0] ?? "",
        picimages_text: pictures,
        browse: 0,
        createtime: t,
        replytime: t,
      });
      return ok(null, "发布成功");
    });

    // The comment routes are shared code; exists ties them to this board by accepting only ids of
    // current posts.
    registerCommentRoutes(app, {
      store: demandComments,
      listPath: "/api/demand/demand_comment",
      listMethod: "GET",
      submitPath: "/api/demand/comment",
      exists: (id) => demand.posts.some((p) => p.id === id),
      missingText: "信息不存在",
    });
  },
};

export default demandRoutes;
