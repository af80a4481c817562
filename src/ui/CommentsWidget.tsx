export interface CommentsWidgetProps {
  /** Path the comment list is posted to with the form field "id". */
  listPath: string;
  /** Path a new comment is posted to ("id", "pid", "content"). */
  submitPath: string;
  id: number | string;
}

/** Comment panel (stand-in until the panel lands). */
export function CommentsWidget(_props: CommentsWidgetProps) {
  return <div className="comments-widget" />;
}
