/*
 * Shows one news article and the thread of comments under it. Both are loaded by the same id but
 * apart from each other: the article's load decides whether the frame shows the page or a status
 * view, and retry runs that load again. The comment count belongs to the article, so a sent
 * comment does not change it.
 */
import { formatDateTime } from "../core/format";
import { type ArticleKind, COMMENT_HINT, useArticleComments } from "../ui/commentThread";
import { ArticlePage, ArticleView } from "./ArticleView";
import { getNewsDetail, NEWS_COMMENTS } from "./api";
import { useArticleDetail } from "./useArticleDetail";
import "./news.css";

/** A news article's thread asks for a comment, where the other kinds say "send". */
export const NEWS_THREAD: ArticleKind = {
  ...NEWS_COMMENTS,
  replyLabel: COMMENT_HINT,
  afterSendHint: COMMENT_HINT,
};

/** One news article with its comments; pull-to-refresh reloads the article only. */
export default function NewsDetailPage({ id }: { id: number }) {
  const { load, detail: shown, empty } = useArticleDetail({ request: () => getNewsDetail(id) });
  // The comments are asked for even when the article fails to load; the frame then simply does not
  // show them.
  const thread = useArticleComments(NEWS_THREAD, id);

  return (
    <ArticlePage
      title="资讯详情"
      testId="news-detail-page"
      shown={shown !== null}
      status={empty ? "ready" : load.status}
      failText={load.failMessage}
      retry={() => void load.getData()}
      inputBar={thread.msgInputBox()}
      onRefresh={load._onRefresh}
    >
      {shown ? (
        <ArticleView
          title={shown.title}
          meta={formatDateTime(shown.createtime)}
          html={shown.content}
          counts={
            <>
              <span>{`评论 ${shown.commentCount}`}</span>
              <span>{`点赞 ${shown.like}`}</span>
            </>
          }
          comments={thread.commentListBox()}
        />
      ) : null}
    </ArticlePage>
  );
}
