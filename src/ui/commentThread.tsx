// The comment thread of an item: comments with one level of replies, a tapped comment as the reply target,
// and an input bar that sends a new comment or a reply. One state hook and two drawn pieces, shared by the
// house panel (CommentsWidget) and the article detail pages.
//
// An article detail page hosts it like this:
//
//   const thread = useArticleComments(NEWS_COMMENTS, id);     // the kind its section declares; loads on open
//   <AppPage title="…" footer={detail ? thread.msgInputBox() : null}>
//     …the article…<hr />
//     {thread.commentListBox()}                         // takes no room while there are no comments
//   </AppPage>
//
// Reloading the host's own detail never reloads the thread; a successful send reloads only the thread.
import { IonIcon } from "@ionic/react";
import { send } from "ionicons/icons";
import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { intId, type Json, obj, objList, str } from "../core/data";
import { httpGet, httpPost, isOk, type ReplyEnvelope, withQuery } from "../core/Http";
import { NO_DATA, type Reply, reading } from "../core/reply";
import { showToast } from "../core/toast";
import { useMounted } from "../core/useMounted";
import { useSubmit } from "./form/useSubmit";
import { ImageBuild, resolvePicture } from "./imageBuild";
import { PageScrollList } from "./PageScrollList";
import { useLatestRequest } from "./useLatestRequest";
import "./comments-widget.css";

export const SEND_FAILED_TEXT = "发送失败！";
export const SEND_HINT = "发送消息";
export const COMMENT_HINT = "发表评论";
export const REPLY_PREFIX = "回复";

/**
 * An article kind's comment thread, as its section declares it: the paths, and the bar's hints where they
 * differ from "发送消息".
 */
export interface ArticleKind {
  /** GET, with the item's id as "id". */
  listPath: string;
  /** POST of "id", "pid" and "content". */
  submitPath: string;
  startHint?: string;
  /** The hint `clickComment` shows when given none. */
  replyLabel?: string;
  afterSendHint?: string;
}

export interface CommentThreadOptions {
  /** The commented item's id; null when it has none (nothing is listed, a send fails without posting). */
  id: number | string | null;
  /** Asks for the comments of `id`; the reply's "data" is the list. */
  list: (id: number | string) => Promise<ReplyEnvelope>;
  submitPath: string;
  startHint: string;
  replyLabel: string;
  afterSendHint: string;
  /** How a comment's avatar looks while its picture loads: a grey circle by default, or this picture. */
  avatarPlaceholder?: string;
  /** Load the list when the host opens (default true). */
  autoLoad?: boolean;
}

export interface CommentThread {
  comments: Json[];
  text: string;
  hint: string;
  /** The top comment being answered; 0 for a new comment. */
  pid: number;
  /** A send is in flight. */
  busy: boolean;
  getComment: (id?: number | string | null) => Promise<void>;
  clickComment: (opts?: { label?: string; pid?: number }) => void;
  _handleSubmitted: (content: string) => Promise<void>;
  /**
   * The comments, or `empty` (nothing by default) while there are none. They scroll with the enclosing
   * page, or with `scrollParent` when given (`null` while that element is not mounted yet).
   */
  commentListBox: (empty?: ReactNode, scrollParent?: HTMLElement | null) => ReactNode;
  msgInputBox: () => ReactElement;
}

export interface CommentBar<T> {
  text: string;
  setText: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  /** A send is in flight. */
  busy: boolean;
  /** Sends `what` unless a send is in flight. */
  send: (what: T) => Promise<unknown>;
}

/**
 * A comment bar's field and its send: one request in flight, the reply's message in the middle of the
 * screen, and the bar kept for the next comment. An accepted reply, while the host is shown, empties and
 * leaves the field, then runs `onSent` with what was sent; after the host has closed only the toast is left.
 */
export function useCommentBar<T>(
  post: (what: T) => Promise<Reply<unknown>>,
  onSent: (what: T) => void,
): CommentBar<T> {
  const [text, setText] = useState("");
  const inputRef = useRef<HTMLInputElement>(null);
  // What the tap sent: the reply's follow-up is for that, whatever is tapped meanwhile.
  const sent = useRef<T | null>(null);
  const mounted = useMounted();
  const { submit, busy } = useSubmit({
    send: () => post(sent.current as T),
    closeAfterMs: null,
    toastPosition: "middle",
    rearm: true,
    onAccepted: () => {
      if (!mounted()) return;
      setText("");
      inputRef.current?.blur();
      onSent(sent.current as T);
    },
  });
  return {
    text,
    setText,
    inputRef,
    busy,
    send: (what) => {
      sent.current = what;
      return submit();
    },
  };
}

export function useCommentThread(options: CommentThreadOptions): CommentThread {
  const opts = useRef(options);
  opts.current = options;
  const [comments, setComments] = useState<Json[]>([]);
  const [pid, setPid] = useState(0);
  const [hint, setHint] = useState(options.startHint);
  const begin = useLatestRequest();

  const getComment = useCallback(
    async (id: number | string | null = opts.current.id) => {
      if (id === null || id === "") return;
      const current = begin();
      const reply = await opts.current.list(id);
      // The newest load decides what is shown; a failed one keeps the list as it was.
      if (current() && isOk(reply)) setComments(objList(reply.data));
    },
    [begin],
  );

  const bar = useCommentBar<{ content: string; pid: number }>(
    (what) =>
      httpPost(opts.current.submitPath, { id: opts.current.id, pid: what.pid, content: what.content }).then(
        reading(NO_DATA),
      ),
    () => {
      setPid(0);
      setHint(opts.current.afterSendHint);
      void getComment();
    },
  );
  const { text, setText, inputRef, busy } = bar;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is asked for once, when the host opens
  useEffect(() => {
    if (options.autoLoad !== false) void getComment();
  }, []);

  const clickComment = useCallback(
    ({ label, pid: target = 0 }: { label?: string; pid?: number } = {}) => {
      setPid(target);
      setHint(label ?? opts.current.replyLabel);
      inputRef.current?.focus();
    },
    [inputRef],
  );

  const _handleSubmitted = async (content: string) => {
    if (opts.current.id === null || opts.current.id === "") {
      void showToast(SEND_FAILED_TEXT, "middle");
      return;
    }
    await bar.send({ content, pid });
  };

  const commentListBox = (empty: ReactNode = null, scrollParent?: HTMLElement | null) =>
    comments.length === 0 ? (
      empty
    ) : (
      <CommentRows
        comments={comments}
        scrollParent={scrollParent}
        avatarPlaceholder={options.avatarPlaceholder}
        onTap={(c) =>
          clickComment({ label: `${REPLY_PREFIX}${str(obj(c.user).nickname)}`, pid: intId(c.id) ?? 0 })
        }
      />
    );

  const msgInputBox = () => (
    <CommentInputBar
      inputRef={inputRef}
      text={text}
      hint={hint}
      busy={busy}
      onText={setText}
      onSend={() => void _handleSubmitted(text)}
    />
  );

  return {
    comments,
    text,
    hint,
    pid,
    busy,
    getComment,
    clickComment,
    _handleSubmitted,
    commentListBox,
    msgInputBox,
  };
}

/**
 * The thread of an article page, of its section's article kind, for the article `id` its page was opened
 * with (null: nothing is listed, and a send fails without posting).
 */
export function useArticleComments(kind: ArticleKind, id: number | null): CommentThread {
  return useCommentThread({
    submitPath: kind.submitPath,
    startHint: kind.startHint ?? SEND_HINT,
    replyLabel: kind.replyLabel ?? SEND_HINT,
    afterSendHint: kind.afterSendHint ?? SEND_HINT,
    id,
    list: (itemId) => httpGet(withQuery(kind.listPath, { id: itemId })),
  });
}

/** A circle that stays plain grey until the picture has loaded, and stays so when it cannot load. */
function PlainAvatar({ url }: { url: unknown }) {
  const src = resolvePicture(url);
  const [loaded, setLoaded] = useState("");
  return (
    <span className="comments-widget__avatar comments-widget__avatar--plain">
      {src ? (
        <img
          src={src}
          alt=""
          className={loaded === src ? "is-loaded" : ""}
          onLoad={() => setLoaded(src)}
          onError={() => setLoaded("")}
        />
      ) : null}
    </span>
  );
}

export interface CommentRowsProps {
  comments: Json[];
  /** A tap on a top comment's content; replies do not react. */
  onTap: (comment: Json) => void;
  avatarPlaceholder?: string;
  /** The element that scrolls the rows; the enclosing page's scroller by default. */
  scrollParent?: HTMLElement | null;
}

/**
 * Top comments with their replies in a grey box; missing names and texts show empty. Only the comments
 * on screen and near it are built, however many the thread holds.
 */
export function CommentRows({ comments, onTap, avatarPlaceholder, scrollParent }: CommentRowsProps) {
  return (
    <PageScrollList
      items={comments}
      scrollParent={scrollParent}
      rowKey={(c, i) => `${str(c.id)}-${i}`}
      row={(c) => {
        const user = obj(c.user);
        const replies = objList(c.comment);
        return (
          <div className="comments-widget__item" data-testid="comment">
            <div className="comments-widget__author">
              {avatarPlaceholder ? (
                <ImageBuild
                  url={str(user.avatar_text)}
                  height="calc(40 * var(--sa))"
                  width="calc(40 * var(--sa))"
                  fit="cover"
                  placeholder={avatarPlaceholder}
                  className="comments-widget__avatar"
                />
              ) : (
                <PlainAvatar url={user.avatar_text} />
              )}
              <span className="comments-widget__nickname">{str(user.nickname)}</span>
            </div>
            <div className="comments-widget__body">
              <button type="button" className="comments-widget__content" onClick={() => onTap(c)}>
                {str(c.content)}
              </button>
              {replies.length > 0 ? (
                <div className="comments-widget__replies" data-testid="comment-replies">
                  {replies.map((r, k) => (
                    <div className="comments-widget__reply" key={k}>
                      <span className="comments-widget__reply-name">{`${str(obj(r.user).nickname)}：`}</span>
                      <span className="comments-widget__reply-content">{str(r.content)}</span>
                    </div>
                  ))}
                </div>
              ) : null}
            </div>
          </div>
        );
      }}
    />
  );
}

export interface CommentInputBarProps {
  inputRef: RefObject<HTMLInputElement | null>;
  text: string;
  hint: string;
  /** A send is in flight: the button waits for its reply. */
  busy: boolean;
  onText: (text: string) => void;
  onSend: () => void;
  /** The host's own class on the bar. */
  className?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** A tap on send leaves the focus in the field (for a bar that hides when the field loses it). */
  keepFocusOnSend?: boolean;
}

/** A rounded one-line field and a send button that is live while the field holds any text. */
export function CommentInputBar({
  inputRef,
  text,
  hint,
  busy,
  onText,
  onSend,
  className,
  onFocus,
  onBlur,
  keepFocusOnSend,
}: CommentInputBarProps) {
  const hasText = text.length > 0;
  return (
    <div className={`comments-widget__bar${className ? ` ${className}` : ""}`} data-testid="comment-bar">
      <div className="comments-widget__field">
        <input
          ref={inputRef}
          className="comments-widget__input"
          type="text"
          value={text}
          placeholder={hint}
          aria-label={hint}
          onChange={(e) => onText(e.target.value)}
          onFocus={onFocus}
          onBlur={onBlur}
          onKeyDown={(e) => {
            // The keyboard's submit key sends nothing; only the send button does.
            if (e.key === "Enter") e.preventDefault();
          }}
        />
      </div>
      <button
        type="button"
        className={`comments-widget__send${hasText ? " is-active" : ""}`}
        aria-label="发送"
        disabled={!hasText || busy}
        onPointerDown={keepFocusOnSend ? (e) => e.preventDefault() : undefined}
        onClick={onSend}
      >
        <IonIcon icon={send} />
      </button>
    </div>
  );
}
