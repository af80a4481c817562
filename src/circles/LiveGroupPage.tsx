/*
 * Shows a feed of posts that can be liked and commented on, with one comment bar shared by all of
 * them. A tap on a card sets the reply target and opens the bar; sending passes that target and
 * the text to postLifeComment, and acceptance closes the bar and fetches the post again. Likes
 * change the held row from the reply's text, without a new fetch. Rows live in usePagedList, the
 * typed text in useCommentBar, and the target and the bar's visibility in the page.
 */
import { IonIcon } from "@ionic/react";
import { camera, chatbubbleEllipsesOutline, thumbsUp } from "ionicons/icons";
import { useState } from "react";
import { formatMonthDayTime } from "../core/format";
import { showToast } from "../core/toast";
import { useMounted } from "../core/useMounted";
import { AppPage } from "../ui/AppPage";
import { CommentInputBar, useCommentBar } from "../ui/commentThread";
import { ImageBuild } from "../ui/imageBuild";
import { applyLikeReply, sendLike } from "../ui/likeToggle";
import { PagedListView } from "../ui/PagedListView";
import { PictureGrid } from "../ui/PictureGrid";
import { usePagedList } from "../ui/usePagedList";
import { getLifePosts, likeLifePost, postLifeComment } from "./api";
import type { LifeCommentRow, LifePost } from "./types";
import "./live-group.css";
import { open } from "../core/routes";

export const COMMENT_LABEL = "评论";
export const REPLY_PREFIX = "回复";
/**
 * Shown when a send finds no post chosen; nothing is sent then.
 */
export const NO_TARGET_TEXT = "发送失败！";

export interface ReplyTarget {
  /** The post commented on; none until a target is tapped. */
  mainId: number | null;
  /** The top comment replied to, 0 for a comment on the post itself. */
  pid: number;
  /**
   * Serves only as the input's hint; the request carries the ids and the text.
   */
  label: string;
}

/**
 * Holds no state: taps go up with the post, and the page adds the post's id to the target.
 */
function PostCard({
  post,
  onLike,
  onComment,
}: {
  post: LifePost;
  onLike: (post: LifePost) => void;
  onComment: (target: Omit<ReplyTarget, "mainId">, post: LifePost) => void;
}) {
  const { avatar, content, pictures, createtime, liked, like, comments } = post;
  // A reply to a reply still carries the top comment's id, which keeps threads two levels deep;
  // only the label names the person tapped. With top comment 7 by A and a reply by B, tapping B's
  // line gives pid 7 and the label "回复B".
  const replyTo = (c: LifeCommentRow, nickname: string) =>
    onComment({ pid: c.id ?? 0, label: `${REPLY_PREFIX}${nickname}` }, post);
  return (
    <article className="live-post">
      <div className="live-post__head">
        <ImageBuild
          url={avatar}
          placeholder="assets/images/logo.png"
          fit="cover"
          width={44}
          height={44}
          className="live-post__avatar"
        />
        <p className="live-post__content">{content}</p>
      </div>
      <PictureGrid pictures={pictures} />
      <div className="live-post__foot">
        <span className="live-post__time">{formatMonthDayTime(createtime)}</span>
        <button
          type="button"
          className={`live-post__like${liked ? " is-on" : ""}`}
          aria-label={liked ? "取消点赞" : "点赞"}
          aria-pressed={liked}
          onClick={() => onLike(post)}
        >
          <IonIcon icon={thumbsUp} />
        </button>
        <span className="live-post__count">{like}</span>
        <button
          type="button"
          className="live-post__comment"
          aria-label="评论"
          onClick={() => onComment({ pid: 0, label: COMMENT_LABEL }, post)}
        >
          <IonIcon icon={chatbubbleEllipsesOutline} />
        </button>
      </div>
      {comments.length > 0 ? (
        <div className="live-post__comments">
          {comments.map((c, i) => (
            <div key={c.id ?? `c${i}`}>
              <button type="button" className="live-post__line" onClick={() => replyTo(c, c.nickname)}>
                <span className="live-post__who">{c.nickname}：</span>
                {c.content}
              </button>
              {c.son.map((r, j) => (
                <button
                  key={j}
                  type="button"
                  className="live-post__line"
                  onClick={() => replyTo(c, r.nickname)}
                >
                  <span className="live-post__who">
                    {r.nickname}@{r.toUser}：
                  </span>
                  {r.content}
                </button>
              ))}
            </div>
          ))}
        </div>
      ) : null}
    </article>
  );
}

/** The life circle: a feed of short posts with likes and two-level comments. */
export default function LiveGroupPage() {
  // The user's own new post shows at the top when the posting form closes.
  const list = usePagedList<LifePost>({
    request: getLifePosts,
    initialEmpty: true,
    reloadOn: "lifePosts",
  });
  const mounted = useMounted();
  const [target, setTarget] = useState<ReplyTarget>({ mainId: null, pid: 0, label: COMMENT_LABEL });
  const [inputShown, setInputShown] = useState(false);
  // Before there are items this is an empty list, which also keeps the comment bar hidden.
  const posts = list.items ?? [];

  // Every field has a default, so nothing of the previous target carries over into the new one.
  const clickComment = ({ label = COMMENT_LABEL, mainId = null, pid = 0 }: Partial<ReplyTarget>) => {
    setTarget({ label, mainId, pid });
    setInputShown(true);
    // Focus once the bar is on the screen.
    requestAnimationFrame(() => input.current?.focus());
  };

  // A reply text that applyLikeReply does not recognise gives null, and the post then stays as it
  // was.
  const clickThumbUp = async ({ id }: LifePost) => {
    const msg = await sendLike("life", likeLifePost, id);
    // The post with this id, wherever a refresh has moved it; nothing once it is gone.
    if (msg) list.setItems((items) => items.map((p) => (p.id === id ? (applyLikeReply(p, msg) ?? p) : p)));
  };

  /**
   * Takes the post with this id afresh from the feed, looking through the pages loaded so far, and puts
   * it in place: its thread then shows the comment just sent, and nothing else on the screen moves.
   */
  const refreshPost = async (id: number) => {
    // Pages are asked for one after another until the post turns up: with three loaded and the
    // post on the second, two requests go out. Page 1 is tried even when currentPage is 0.
    for (let page = 1; page <= Math.max(1, list.currentPage); page++) {
      const reply = await getLifePosts(page);
      // The page may have closed during the wait. A failed reply ends the search and leaves the
      // old post on screen.
      if (!mounted() || !reply.ok) return;
      const fresh = reply.data?.rows.find((p) => p.id === id);
      if (fresh) {
        list.setItems((items) => items.map((p) => (p.id === id ? fresh : p)));
        return;
      }
    }
  };

  // The first function sends; the second runs once the comment is accepted, so a refusal leaves
  // target and bar alone.
  const bar = useCommentBar<{ mainId: number; pid: number; content: string }>(
    (what) => postLifeComment(what.mainId, what.pid, what.content),
    ({ mainId }) => {
      // Keeps mainId but goes back to pid 0, so the finished reply's comment is no longer the
      // target.
      setTarget((t) => ({ ...t, pid: 0, label: COMMENT_LABEL }));
      setInputShown(false);
      void refreshPost(mainId);
    },
  );
  // clickComment above uses input before this line in the text, which works because it runs on a
  // tap, after rendering has assigned it.
  const { text, setText, inputRef: input } = bar;

  const _handleSubmitted = async (content: string) => {
    const { mainId, pid } = target;
    if (mainId === null) {
      void showToast(NO_TARGET_TEXT, "middle");
      return;
    }
    // A second send while one is under way is dropped, not queued.
    if (bar.busy) return;
    await bar.send({ mainId, pid, content });
  };

  const openAdd = () => void open("LiveGroupAdd");

  // The bar needs both a post and inputShown, and losing focus hides it. That is why
  // keepFocusOnSend is set: if the send button took the focus, the bar would vanish before the
  // reply came, even for a refused comment.
  return (
    <AppPage
      title="生活圈"
      bare
      className="live-group"
      end={
        <button type="button" className="live-bar-button" aria-label="发布内容" onClick={openAdd}>
          <IonIcon icon={camera} />
        </button>
      }
      footer={
        posts.length > 0 && inputShown ? (
          <CommentInputBar
            className="live-group__bar"
            inputRef={input}
            text={text}
            hint={target.label}
            busy={bar.busy}
            onText={setText}
            onFocus={() => setInputShown(true)}
            onBlur={() => setInputShown(false)}
            keepFocusOnSend
            onSend={() => void _handleSubmitted(text)}
          />
        ) : null
      }
    >
      <PagedListView
        list={list}
        topInset={0}
        empty={<div className="live-group__empty" />}
        row={(post) => (
          <PostCard
            post={post}
            onLike={(p) => void clickThumbUp(p)}
            onComment={(t, p) => clickComment({ ...t, mainId: p.id })}
          />
        )}
      />
    </AppPage>
  );
}
