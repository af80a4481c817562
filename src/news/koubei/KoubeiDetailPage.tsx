import { IonContent, IonFooter, IonIcon } from "@ionic/react";
import { thumbsUp } from "ionicons/icons";
import { intId, type Json, obj } from "../../core/data";
import { formatDate } from "../../core/format";
import { isOk } from "../../core/Http";
import { AppPage } from "../../ui/AppPage";
import { useArticleComments } from "../../ui/commentThread";
import { EmptyWidget } from "../../ui/EmptyWidget";
import { HtmlBody } from "../../ui/HtmlBody";
import { useLoadEnvelope as useLoad } from "../../ui/legacy/useLoadEnvelope";
import { applyLikeReply, sendLike } from "../../ui/likeToggle";
import { PictureGrid } from "../../ui/PictureGrid";
import { PullToRefresh } from "../../ui/PullToRefresh";
import { StatusView } from "../../ui/StatusView";
import { readReputationPost } from "../types";
import { getReputationDetail, REPUTATION_COMMENTS, REPUTATION_LIKE_PATH } from "./api";
import "./koubei.css";

/** The post under "reputation_detail" of a successful reply; an empty object counts as none. */
export function pickReputationDetail(reply: { code?: unknown; data?: unknown }): Json | null {
  if (!isOk(reply as { code: number })) return null;
  const detail = obj(obj(reply.data).reputation_detail);
  return Object.keys(detail).length > 0 ? detail : null;
}

/** One review or tip-off: its pictures in a grid, its body, its counts and its like. */
export default function KoubeiDetailPage({ item }: { item: Json }) {
  const id = intId(item.id);
  const detail = useLoad<Json>({
    // A record without an integer id names no post: nothing to ask for, so nothing to show.
    autoLoad: id !== null,
    request: () => (id === null ? Promise.resolve({ code: 0 }) : getReputationDetail(id)),
    pick: pickReputationDetail,
  });
  const post = detail.data;
  const thread = useArticleComments(REPUTATION_COMMENTS, item);

  const clickThumbUp = async (postId: number | null) => {
    const msg = await sendLike(REPUTATION_LIKE_PATH, postId);
    if (msg !== null) detail.setData((d) => applyLikeReply(d, msg) ?? d);
  };

  if (!post) {
    return (
      <AppPage title="口碑详情">
        <StatusView
          status={detail.status}
          empty={<EmptyWidget />}
          retry={() => void detail.getData()}
          failText={detail.failMessage}
        />
      </AppPage>
    );
  }
  const shown = readReputationPost(post);
  const { pictures, liked } = shown;
  return (
    <AppPage
      title="口碑详情"
      bare
      footer={<IonFooter>{thread.msgInputBox()}</IonFooter>}
      testId="koubei-detail"
    >
      <IonContent className="koubei-detail">
        <PullToRefresh onRefresh={detail._onRefresh} />
        <h2 className="koubei-detail__title">{shown.title}</h2>
        <div className="koubei-detail__meta">{`浏览:${shown.browse}    发布时间：${formatDate(shown.createtime)}`}</div>
        <hr className="koubei-detail__divider" />
        <div className="koubei-detail__grid">
          <PictureGrid pictures={pictures} gap={10} />
        </div>
        <HtmlBody html={shown.content} className="koubei-detail__body" />
        <div className="koubei-detail__counts">
          <span>{`评论 ${shown.commentCount}`}</span>
          <button
            type="button"
            className={`koubei-like ${liked ? "is-liked" : ""}`}
            aria-label={liked ? "取消点赞" : "点赞"}
            onClick={() => void clickThumbUp(shown.id)}
          >
            <IonIcon icon={thumbsUp} />
            {` ${shown.like}  `}
          </button>
        </div>
        <hr className="koubei-detail__divider" />
        {thread.commentListBox()}
      </IonContent>
    </AppPage>
  );
}
