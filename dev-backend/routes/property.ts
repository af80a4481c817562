// The life circle: the feed, likes per user, comments and replies, and posting.
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { brief, fail, field, now, ok, paged, query, requireUser, toggleLike, userOf, users } from "../kit";
import { type LifePost, life, nickname, resetLifePosts } from "../seed/lifePosts";

/**
 * A post whose author is not in the user list still gets a displayable author: a general name and
 * an empty avatar.
 */
const userBrief = (id: number) => {
  const u = users.list.find((x) => x.user_id === id);
  return u ? brief(u) : { nickname: "用户", avatar_text: "" };
};

/**
 * Shapes a post for one viewer. The likedBy set is not sent; it is reduced to is_like, which is 0
 * for a visitor (viewer null). Replies go out without an id because an answer can be attached to a
 * top-level comment but not to another reply.
 */
function view(p: LifePost, viewer: number | null) {
  return {
    id: p.id,
    user: userBrief(p.user_id),
    content: p.content,
    picimages_text: p.picimages_text,
    createtime: p.createtime,
    is_like: viewer !== null && p.likedBy.has(viewer) ? 1 : 0,
    like: p.like,
    comment: p.comment.map((c) => ({
      id: c.id,
      user: { nickname: nickname(c.user_id) },
      content: c.content,
      son: c.son.map((r) => ({
        user: { nickname: nickname(r.user_id) },
        to_user: r.to_user,
        content: r.content,
      })),
    })),
  };
}

/**
 * Digits only; anything else, "" included, is null. Null equals no post id, so a malformed id ends
 * in the same refusal as an unknown one.
 */
const intOf = (v: string): number | null => (/^\d+$/.test(v) ? Number(v) : null);

const property: RouteModule = {
  reset: resetLifePosts,
  register(app: FastifyInstance) {
    // Open to visitors, hence userOf and not requireUser. The page is cut first, so view runs just
    // for the posts being sent.
    app.get("/api/property/index", async (req) => {
      const viewer = userOf(req)?.user_id ?? null;
      const page = paged(life.posts, query(req, "page") || "1");
      return ok({ ...page, data: page.data.map((p) => view(p, viewer)) });
    });

    app.get("/api/property/like", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return;
      const post = life.posts.find((p) => p.id === intOf(query(req, "id")));
      if (!post) return fail("动态不存在");
      return toggleLike(post, user.user_id);
    });

    app.post("/api/property/comment", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return;
      const post = life.posts.find((p) => p.id === intOf(field(req, "id")));
      if (!post) return fail("动态不存在");
      const content = field(req, "content");
      if (content === "") return fail("请输入评论内容");
      // A missing or empty pid counts as 0, which means a new top-level comment; another number
      // names the comment being answered.
      const pid = intOf(field(req, "pid") || "0");
      if (pid === null) return fail("参数错误");
      if (pid === 0) {
        post.comment.push({ id: life.nextCommentId++, user_id: user.user_id, content, son: [] });
        return ok(null, "评论成功");
      }
      // The search stays within this post's top-level comments, so a pid from another post is
      // refused.
      const top = post.comment.find((c) => c.id === pid);
      if (!top) return fail("评论不存在");
      top.son.push({ user_id: user.user_id, to_user: nickname(top.user_id), content });
      return ok(null, "回复成功");
    });

    app.post("/api/property/release", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return;
      const content = field(req, "content");
      if (content === "") return fail("请输入内容");
      // Blank entries are dropped: "a.svg, ,b.svg" gives two pictures, and "" gives an empty list.
      const pictures = field(req, "picimages")
        .split(",")
        .map((s) => s.trim())
        .filter((s) => s !== "");
      // The feed is paged in array order, so a new post goes to the front to appear on page 1.
      life.posts.unshift({
        id: life.nextId++,
        user_id: user.user_id,
        content,
        picimages_text: pictures,
        createtime: now(),
        like: 0,
        likedBy: new Set(),
        comment: [],
      });
      return ok(null, "发布成功");
    });
  },
};

export default property;
