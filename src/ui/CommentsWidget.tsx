// Comment panel: comments with one level of replies over an input bar for a new comment or a reply.
import { IonIcon } from "@ionic/react";
import { send } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import "./comments-widget.css";
import { intId, type Json, obj, objList, str } from "../core/data";
import { httpPost, isOk } from "../core/Http";
import { showToast } from "../core/toast";
import { emptyDataWidget } from "./EmptyWidget";
import { ImageBuild } from "./imageBuild";
import { useLatestRequest, useMounted } from "./useLatestRequest";

export const COMMENT_HINT = "发表评论";
export const SEND_FAILED_TEXT = "发送失败！";

export interface CommentsWidgetProps {
  /** Path the comment list is posted to with the form field "id". */
  listPath: string;
  /** Path a new comment is posted to ("id", "pid", "content"). */
  submitPath: string;
  id: number | string;
}

const hasId = (id: unknown) =>
  (typeof id === "number" && Number.isFinite(id)) || (typeof id === "string" && id !== "");

export function CommentsWidget({ listPath, submitPath, id }: CommentsWidgetProps) {
  const [text, setText] = useState("");
  const [pid, setPid] = useState(0);
  const [hint, setHint] = useState(COMMENT_HINT);
  const [comments, setComments] = useState<Json[]>([]);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const begin = useLatestRequest();
  const mounted = useMounted();
  const hasText = text.length > 0;

  const getComments = async () => {
    if (!listPath) return;
    const current = begin();
    const reply = await httpPost(listPath, { id: hasId(id) ? id : "" });
    if (current() && isOk(reply)) setComments(objList(reply.data));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the comments are asked for once, when the panel opens
  useEffect(() => {
    void getComments();
  }, []);

  const replyOpen = ({ label = COMMENT_HINT, pid: target = 0 }: { label?: string; pid?: number } = {}) => {
    setPid(target);
    setHint(label);
    inputRef.current?.focus();
  };

  const replySubmit = async (content: string) => {
    if (!hasId(id) || content === "") {
      void showToast(SEND_FAILED_TEXT, "middle");
      return;
    }
    // One request per tap: a second tap while the first is in flight is ignored.
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const reply = await httpPost(submitPath, { id, pid, content });
      void showToast(reply.msg, "middle");
      if (isOk(reply) && mounted()) {
        setText("");
        inputRef.current?.blur();
        setPid(0);
        setHint(COMMENT_HINT);
        void getComments();
      }
    } finally {
      sendingRef.current = false;
      if (mounted()) setSending(false);
    }
  };

  return (
    <div className="comments-widget" data-testid="comments-widget">
      <div className="comments-widget__list">
        {comments.length === 0
          ? emptyDataWidget()
          : comments.map((c, i) => {
              const user = obj(c.user);
              const nickname = str(user.nickname);
              const replies = objList(c.comment);
              const commentId = intId(c.id) ?? 0;
              return (
                <div className="comments-widget__item" key={`${str(c.id)}-${i}`} data-testid="comment">
                  <div className="comments-widget__author">
                    <ImageBuild
                      url={str(user.avatar_text)}
                      height="calc(40 * var(--sa))"
                      width="calc(40 * var(--sa))"
                      fit="cover"
                      className="comments-widget__avatar"
                    />
                    <span className="comments-widget__nickname">{nickname}</span>
                  </div>
                  <div className="comments-widget__body">
                    <button
                      type="button"
                      className="comments-widget__content"
                      onClick={() => replyOpen({ label: `回复${nickname}`, pid: commentId })}
                    >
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
            })}
      </div>
      <div className="comments-widget__bar">
        <div className="comments-widget__field">
          <input
            ref={inputRef}
            className="comments-widget__input"
            type="text"
            value={text}
            placeholder={hint}
            aria-label={hint}
            onChange={(e) => setText(e.target.value)}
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
          disabled={!hasText || sending}
          onClick={() => void replySubmit(text)}
        >
          <IonIcon icon={send} />
        </button>
      </div>
    </div>
  );
}
