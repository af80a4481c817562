/*
 * Shows one lesson and lets the reader praise it and comment on it. The lesson's detail comes
 * through useArticleDetail and decides the page title, whether the article is shown and what it
 * holds, while the comment thread is set up from the page's id and supplies both the list and the
 * input bar. A praise goes to the backend first; its answer is then written into the loaded detail
 * with setDetail, so button and count change without a second load.
 */
import { IonIcon } from "@ionic/react";
import { chatbubbleEllipsesOutline, thumbsUp } from "ionicons/icons";
import { formatDate } from "../core/format";
import { replyText, showToast } from "../core/toast";
import { useArticleComments } from "../ui/commentThread";
import { oneToggleAtATime } from "../ui/likeToggle";
import { ArticlePage, ArticleView } from "./ArticleView";
import { COLLEGE_COMMENTS, getCollegeDetail, praiseLesson } from "./api";
import { useArticleDetail } from "./useArticleDetail";
import "./news.css";

/** One lesson with its praise and comments; loaded once, no pull-to-refresh. */
export default function CollegeDetailPage({ id }: { id: number }) {
  const { load, detail, empty, setDetail } = useArticleDetail({ request: () => getCollegeDetail(id) });
  const thread = useArticleComments(COLLEGE_COMMENTS, id);

  // The lesson's own id, as its detail gives it; a lesson without one is not praised.
  const praise = async (lessonId: number | null) => {
    if (lessonId === null) return;
    // The key carries the lesson's id, so a second tap while the first request still runs sends
    // nothing and comes back as null.
    const reply = await oneToggleAtATime(`college-praise?id=${lessonId}`, () => praiseLesson(lessonId));
    if (reply === null) return;
    await showToast(replyText(reply), "middle");
    const result = reply.data;
    // A refusal has had its message shown by now and must leave the button and the count as they
    // were.
    if (!reply.ok || result === null) return;
    setDetail((d) => {
      // The count is adjusted here, not read from the reply: 5 becomes 6 when added is true and 4
      // otherwise, and a count of 0 stays at 0.
      const like = Math.max(0, d.lesson.like + (result.added ? 1 : -1));
      return { ...d, lesson: { ...d.lesson, liked: result.liked, like } };
    });
  };

  const lesson = detail?.lesson ?? null;
  // An answer without a lesson is passed on as "ready" with shown false, which gives the empty
  // picture and no input bar.
  return (
    <ArticlePage
      title={detail ? "内容" : "商学院"}
      testId="college-detail-page"
      shown={detail !== null}
      status={empty ? "ready" : load.status}
      failText={load.failMessage}
      retry={() => void load.getData()}
      inputBar={thread.msgInputBox()}
    >
      {detail && lesson ? (
        <ArticleView
          className="article--lesson"
          title={lesson.title}
          meta={`阅读: ${lesson.browse}   ${formatDate(lesson.createtime)}`}
          html={lesson.content}
          counts={
            <>
              <span className="article__count">
                <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
                {` ${detail.comment}`}
              </span>
              <span className="article__count article__count--end">
                <button
                  type="button"
                  className={`article__praise${lesson.liked ? " is-liked" : ""}`}
                  aria-label="点赞"
                  aria-pressed={lesson.liked}
                  onClick={() => void praise(lesson.id)}
                >
                  <IonIcon icon={thumbsUp} />
                </button>
                <span data-testid="like-count">{` ${lesson.like}`}</span>
              </span>
            </>
          }
          comments={thread.commentListBox()}
        />
      ) : null}
    </ArticlePage>
  );
}
