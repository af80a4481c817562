import { IonIcon } from "@ionic/react";
import { chatbubbleEllipsesOutline, thumbsUp } from "ionicons/icons";
import { type Json, num, obj } from "../core/data";
import { formatDate } from "../core/format";
import { isOk } from "../core/Http";
import { replyMessage, showToast } from "../core/toast";
import { useArticleComments } from "../ui/commentThread";
import { oneToggleAtATime } from "../ui/likeToggle";
import { ArticlePage, ArticleView } from "./ArticleView";
import { COLLEGE_COMMENTS, getCollegeDetail, praiseLesson } from "./api";
import { lessonDetailOf, readLesson } from "./types";
import { useArticleDetail } from "./useArticleDetail";
import "./news.css";

const isObject = (v: unknown) => v !== null && typeof v === "object" && !Array.isArray(v);

/** One lesson with its praise and comments; loaded once, no pull-to-refresh. */
export default function CollegeDetailPage({ item }: { item: Json }) {
  const { load, detail, empty, setDetail } = useArticleDetail({
    request: () => getCollegeDetail(obj(item).id),
    // The lesson is taken whatever the code, from any reply whose "data" holds one; an accepted reply
    // without one is an answer with nothing to show, whatever its "data".
    read: (reply) => lessonDetailOf(reply.data),
    answered: (reply) => isOk(reply) || isObject(reply.data),
  });
  const thread = useArticleComments(COLLEGE_COMMENTS, item);

  const praise = async (id: unknown) => {
    const reply = await oneToggleAtATime(`college-praise?id=${String(id)}`, () => praiseLesson(id));
    if (reply === null) return;
    await showToast(replyMessage(reply), "middle");
    if (!isOk(reply)) return;
    setDetail((d) => {
      const like = Math.max(0, num(d.detail.like) + (reply.data === 1 ? 1 : -1));
      return { ...d, detail: { ...d.detail, is_like: reply.data, like } };
    });
  };

  const lesson = detail ? readLesson(detail.detail) : null;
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
                  onClick={() => void praise(detail.detail.id)}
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
