// The body of an article page (news, lesson): title, a meta line, the sanitised body, a counts row, a
// divider and the comment thread, in the page's own scrolling content.
import type { ReactNode } from "react";
import { HtmlBody } from "../ui/HtmlBody";

export interface ArticleViewProps {
  title: string;
  meta: ReactNode;
  html: unknown;
  counts: ReactNode;
  comments: ReactNode;
  className?: string;
}

export function ArticleView({ title, meta, html, counts, comments, className }: ArticleViewProps) {
  return (
    <article className={`article ${className ?? ""}`} data-testid="article">
      <h1 className="article__title">{title}</h1>
      <div className="article__meta">{meta}</div>
      <HtmlBody html={html} className="article__body" testId="article-body" />
      <div className="article__counts">{counts}</div>
      <hr className="article__divider" />
      <div className="article__comments">{comments}</div>
    </article>
  );
}
