// College lessons: the paged list, the lesson, its praise and its comments.
import type { FastifyInstance } from "fastify";
import { digits, registerCommentRoutes } from "../comments";
import type { RouteModule } from "../kit";
import { fail, ok, paged, query, requireUser, userOf } from "../kit";
import { lessonComments } from "../seed/articleComments";
import { type Lesson, lessonStore, resetLessons } from "../seed/lessons";

/**
 * The total is a fixed base plus the users who praised, so a base of 40 with two praises shows 42.
 * Without a user, is_like is 0.
 */
const record = (l: Lesson, userId: number | null) => ({
  id: l.id,
  title: l.title,
  lecturer: l.lecturer,
  content: l.content,
  browse: l.browse,
  createtime: l.createtime,
  like: l.baseLike + l.likedBy.size,
  is_like: userId !== null && l.likedBy.has(userId) ? 1 : 0,
});

const college: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/college/index", async (req) => {
      const user = userOf(req);
      const rows = lessonStore.list.map((l) => record(l, user?.user_id ?? null));
      return ok(paged(rows, query(req, "page")));
    });

    app.get("/api/college/detail", async (req) => {
      // An id that is not all digits becomes null, matches no lesson and gets the same refusal as
      // an unknown one.
      const lesson = lessonStore.list.find((l) => l.id === digits(query(req, "id")));
      if (!lesson) return fail("课程不存在");
      // Counted before the record is built, so the answer already includes this view.
      lesson.browse += 1;
      return ok({
        college_detail: record(lesson, userOf(req)?.user_id ?? null),
        comment: lessonComments.count(lesson.id),
      });
    });

    // Praises or takes the praise back; "data" is 1 when the lesson is praised afterwards.
    app.get("/api/college/praise", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const lesson = lessonStore.list.find((l) => l.id === digits(query(req, "id")));
      if (!lesson) return fail("课程不存在");
      // Set.delete tells whether the user was in the set, so one call both tests for the praise
      // and takes it back.
      if (lesson.likedBy.delete(user.user_id)) return ok(0, "取消点赞");
      lesson.likedBy.add(user.user_id);
      return ok(1, "点赞成功");
    });

    registerCommentRoutes(app, {
      store: lessonComments,
      listPath: "/api/college/college_comment",
      listMethod: "GET",
      submitPath: "/api/college/comment",
      // Asked only when a comment is posted; the list route answers an empty list for an unknown
      // lesson.
      exists: (id) => lessonStore.list.some((l) => l.id === id),
      missingText: "课程不存在",
    });
  },
  // Lessons and their comments live in separate stores, so both have to be restored.
  reset() {
    resetLessons();
    lessonComments.reset();
  },
};

export default college;
