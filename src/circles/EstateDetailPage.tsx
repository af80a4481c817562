import { IonContent, IonFooter } from "@ionic/react";
import { intId, type Json, obj } from "../core/data";
import { formatDate } from "../core/format";
import { AppPage } from "../ui/AppPage";
import { useArticleComments } from "../ui/commentThread";
import { EmptyWidget } from "../ui/EmptyWidget";
import { HtmlBody } from "../ui/HtmlBody";
import { ImageBuild } from "../ui/imageBuild";
import { useLoadEnvelope as useLoad } from "../ui/legacy/useLoadEnvelope";
import { PullToRefresh } from "../ui/PullToRefresh";
import { StatusView } from "../ui/StatusView";
import { ESTATE_COMMENTS, getDemandDetail } from "./api";
import { readEstatePost } from "./types";
import "./estate-group.css";

/** The post under "demand_detail", whatever the code; an empty object counts as none. */
export function pickDemandDetail(reply: { data?: unknown }): Json | null {
  const detail = obj(obj(reply.data).demand_detail);
  return Object.keys(detail).length > 0 ? detail : null;
}

/** One estate-circle post: its pictures stacked, its body and its counts. */
export default function EstateDetailPage({ item }: { item: Json }) {
  const id = intId(item.id);
  const detail = useLoad<Json>({
    // A record without an integer id names no post: nothing to ask for, so nothing to show.
    autoLoad: id !== null,
    request: () => (id === null ? Promise.resolve({ code: 0 }) : getDemandDetail(id)),
    pick: pickDemandDetail,
  });
  const post = detail.data;
  const thread = useArticleComments(ESTATE_COMMENTS, item);
  if (!post) {
    return (
      <AppPage title="地产圈">
        <StatusView
          status={detail.status}
          empty={<EmptyWidget />}
          retry={() => void detail.getData()}
          failText={detail.failMessage}
        />
      </AppPage>
    );
  }
  const { title, browse, createtime, pictures, content, commentCount } = readEstatePost(post);
  return (
    <AppPage
      title="地产圈"
      bare
      footer={<IonFooter>{thread.msgInputBox()}</IonFooter>}
      testId="estate-detail"
    >
      <IonContent className="estate-detail">
        <PullToRefresh onRefresh={detail._onRefresh} />
        <h2 className="estate-detail__title">{title}</h2>
        <div className="estate-detail__meta">{`阅读: ${browse}   ${formatDate(createtime)}`}</div>
        <hr className="estate-detail__divider" />
        {pictures.length > 0 ? (
          <div className="estate-detail__pictures">
            {pictures.map((url, i) => (
              // The row's width less the picture's inset; the picture keeps its height and stands centred.
              <ImageBuild
                key={`${url}-${i}`}
                url={url}
                width="calc(100% - 4px)"
                className="estate-detail__picture"
              />
            ))}
          </div>
        ) : null}
        <HtmlBody html={content} className="estate-detail__body" />
        <div className="estate-detail__counts">
          <span>{`评论  ${commentCount}`}</span>
          <span>{`浏览  ${browse}`}</span>
        </div>
        <hr className="estate-detail__divider" />
        {thread.commentListBox()}
      </IonContent>
    </AppPage>
  );
}
