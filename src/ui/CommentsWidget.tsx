// Comment panel: comments with one level of replies over an input bar for a new comment or a reply.
import { useState } from "react";
import { failureReply, httpPost } from "../core/Http";
import { COMMENT_HINT, useCommentThread } from "./commentThread";
import { emptyDataWidget } from "./EmptyWidget";

export { COMMENT_HINT, SEND_FAILED_TEXT } from "./commentThread";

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
  // The list box scrolls the comments; they are built once it is mounted.
  const [listBox, setListBox] = useState<HTMLDivElement | null>(null);
  const thread = useCommentThread({
    id: hasId(id) ? id : null,
    // Without a list path nothing is listed.
    list: (itemId) => (listPath ? httpPost(listPath, { id: itemId }) : Promise.resolve(failureReply())),
    submitPath,
    startHint: COMMENT_HINT,
    replyLabel: COMMENT_HINT,
    afterSendHint: COMMENT_HINT,
    avatarPlaceholder: "assets/images/banner.png",
  });
  return (
    <div className="comments-widget" data-testid="comments-widget">
      <div className="comments-widget__list" ref={setListBox}>
        {thread.commentListBox(emptyDataWidget(), listBox)}
      </div>
      {thread.msgInputBox()}
    </div>
  );
}
