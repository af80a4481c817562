// The reputation section: reviews and tip-offs per type, a post's detail, likes per user, and posting.
import type { FastifyInstance } from "fastify";
import { registerCommentRoutes } from "../comments";
import type { RouteModule } from "../kit";
import { fail, field, now, ok, paged, query, requireUser, toggleLike, userOf } from "../kit";
import { reputationComments } from "../seed/articleComments";
import { type ReputationPost, reputation, resetReputationPosts } from "../seed/reputationPosts";

/**
 * Null for anything but plain digits, so a missing number fails the type and tag checks below and
 * matches no post id.
 */
const intOf = (v: string): number | null => (/^\d+$/.test(v) ? Number(v) : null);

/**
 * The fields shared by the list and the detail; the list leaves out the content, which the detail
 * adds.
 */
const row = (p: ReputationPost) => ({
  id: p.id,
  title: p.title,
  browse: p.browse,
  createtime: p.createtime,
  picimages_text: p.picimages_text,
});

const reputationRoutes: RouteModule = {
  // Comments are tied to posts by id, so both stores go back together; otherwise old comments
  // could show under a new post that gets the same id.
  reset() {
    resetReputationPosts();
    reputationComments.reset();
  },
  register(app: FastifyInstance) {
    app.get("/api/reputation/index", async (req) => {
      const type = intOf(query(req, "type"));
      if (type !== 1 && type !== 2) return fail("类型错误");
      // Filtering comes before paging, so the pages are counted within one type.
      const posts = reputation.posts.filter((p) => p.type === type);
      const page = paged(posts, query(req, "page") || "1");
      return ok({ ...page, data: page.data.map(row) });
    });

    app.get("/api/reputation/detail", async (req) => {
      const post = reputation.posts.find((p) => p.id === intOf(query(req, "id")));
      if (!post) return fail("内容不存在");
      // Raised before row reads it, so the answer already includes this view. Each successful
      // fetch counts, repeated ones and visitors' too.
      post.browse += 1;
      const viewer = userOf(req)?.user_id ?? null;
      return ok({
        reputation_detail: {
          ...row(post),
          content: post.content,
          comment_count: reputationComments.count(post.id),
          like: post.like,
          is_like: viewer !== null && post.likedBy.has(viewer) ? 1 : 0,
        },
      });
    });

    app.get("/api/reputation/like", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return;
      const post = reputation.posts.find((p) => p.id === intOf(query(req, "id")));
      if (!post) return fail("内容不存在");
      return toggleLike(post, user.user_id);
    });

    app.post("/api/reputation/release", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return;
      const type = intOf(field(req, "type"));
      if (type !== 1 && type !== 2) return fail("请选择版块");
      // Any run of digits passes, 0 included; the tag is not looked up in a list.
      const tag = intOf(field(req, "reputation_tag_id"));
      if (tag === null) return fail("缺少标签");
      const title = field(req, "title");
      const content = field(req, "content");
      if (title === "" || content === "") return fail("请填写标题和内容");
      // New posts go to the front because the index pages follow array order. The like count and
      // the likedBy set start out empty together.
      reputation.posts.unshift({
        id: reputation.nextId++,
        type,
        reputation_tag_id: tag,
        user_id: user.user_id,
        title,
        content,
        picimages_text: field(req, "picimages")
          .split(",")
          .filter((s) => s !== ""),
        browse: 0,
        createtime: now(),
        like: 0,
        likedBy: new Set(),
      });
      return ok(null, "发布成功");
    });

    registerCommentRoutes(app, {
      store: reputationComments,
      listPath: "/api/reputation/reputation_comment",
      listMethod: "GET",
      submitPath: "/api/reputation/comment",
      // Looks in the current posts at each call, so a post released a moment ago can be commented
      // on.
      exists: (id) => reputation.posts.some((p) => p.id === id),
      missingText: "内容不存在",
    });
  },
};

export default reputationRoutes;
