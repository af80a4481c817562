import { IonIcon } from "@ionic/react";
import { thumbsUp } from "ionicons/icons";
import { formatDate } from "../../core/format";
import { applyLikeReply, sendLike } from "../../ui/likeToggle";
import { PictureGrid } from "../../ui/PictureGrid";
import { PostDetail, type PostParts } from "../../ui/PostDetail";
import type { ReputationPost } from "../types";
import { likeReputation, REPUTATION_POSTS } from "./api";
import "./koubei.css";

type Update = (change: (post: ReputationPost) => ReputationPost) => void;

/** The like toggle of the post's own id (the detail's, not the row's). */
async function clickThumbUp(post: ReputationPost, update: Update) {
  const msg = await sendLike("reputation", likeReputation, post.id);
  if (msg !== null) update((p) => applyLikeReply(p, msg) ?? p);
}

function LikeButton({ post, update }: { post: ReputationPost; update: Update }) {
  return (
    <button
      type="button"
      className={`koubei-like ${post.liked ? "is-liked" : ""}`}
      aria-label={post.liked ? "取消点赞" : "点赞"}
      onClick={() => void clickThumbUp(post, update)}
    >
      <IonIcon icon={thumbsUp} />
      {` ${post.like}  `}
    </button>
  );
}

// The pictures in a grid; the like beside the comment count.
const PARTS: PostParts<ReputationPost> = {
  meta: (post) => `浏览:${post.browse}    发布时间：${formatDate(post.createtime)}`,
  pictures: (post) => (
    <div className="koubei-detail__grid">
      <PictureGrid pictures={post.pictures} gap={10} />
    </div>
  ),
  counts: (post, update) => (
    <>
      <span>{`评论 ${post.commentCount}`}</span>
      <LikeButton post={post} update={update} />
    </>
  ),
};

/** One review or tip-off: its pictures in a grid, its body, its counts and its like. */
export default function KoubeiDetailPage({ id }: { id: number }) {
  return (
    <PostDetail id={id} title="口碑详情" block="koubei-detail" source={REPUTATION_POSTS} parts={PARTS} />
  );
}
