import { IonContent, IonFooter } from "@ionic/react";
import { type Json, num, obj, str } from "../core/data";
import { formatDateTime } from "../core/format";
import { isOk } from "../core/Http";
import { AppPage } from "../ui/AppPage";
import { useArticleComments } from "../ui/commentThread";
import { EmptyWidget } from "../ui/EmptyWidget";
import { PullToRefresh } from "../ui/PullToRefresh";
import { StatusView } from "../ui/StatusView";
import { ArticleView } from "./ArticleView";
import { getNewsDetail } from "./api";
import { newsDetailOf } from "./types";
import { useArticleDetail } from "./useArticleDetail";
import "./news.css";

/** One news article with its comments; pull-to-refresh reloads the article only. */
export default function NewsDetailPage({ item }: { item: Json }) {
  const id = obj(item).id;
  const { load, detail, empty } = useArticleDetail({
    request: () => getNewsDetail(id),
    read: (reply) => (isOk(reply) ? newsDetailOf(reply.data) : null),
    answered: isOk,
  });
  const thread = useArticleComments("news", item);

  return (
    <AppPage
      title="资讯详情"
      bare
      testId="news-detail-page"
      footer={detail ? <IonFooter className="article-footer">{thread.msgInputBox()}</IonFooter> : null}
    >
      <IonContent className="article-content">
        {detail ? (
          <>
            <PullToRefresh onRefresh={load._onRefresh} />
            <ArticleView
              title={str(detail.title)}
              meta={formatDateTime(detail.createtime)}
              html={detail.content}
              counts={
                <>
                  <span>{`评论 ${Math.max(0, num(detail.comment_count))}`}</span>
                  <span>{`点赞 ${Math.max(0, num(detail.like))}`}</span>
                </>
              }
              comments={thread.commentListBox()}
            />
          </>
        ) : (
          <StatusView
            status={empty ? "ready" : load.status}
            empty={<EmptyWidget />}
            retry={() => void load.getData()}
          />
        )}
      </IonContent>
    </AppPage>
  );
}
