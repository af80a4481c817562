// The frame and body of an article page (news, lesson): until the article is there, the loading, empty or
// failed view alone; then the article in the page's scrolling content and the comment bar under it.
import { IonContent, IonFooter } from "@ionic/react";
import type { ReactElement, ReactNode } from "react";
import { AppPage } from "../ui/AppPage";
import { EmptyWidget } from "../ui/EmptyWidget";
import { HtmlBody } from "../ui/HtmlBody";
import { PullToRefresh } from "../ui/PullToRefresh";
import type { LoadStatus } from "../ui/replyOutcome";
import { StatusView } from "../ui/StatusView";

export interface ArticlePageProps {
  title: string;
  testId: string;
  /** The article is there: show it, its comments and the input bar. */
  shown: boolean;
  /** What stands in its place until then. */
  status: LoadStatus;
  /** A refusal's message, said in place of the network text. */
  failText?: string;
  retry: () => void;
  inputBar: ReactElement;
  /** Pull-to-refresh, where the page has one. */
  onRefresh?: () => Promise<void>;
  children: ReactNode;
}

export function ArticlePage({
  title,
  testId,
  shown,
  status,
  failText,
  retry,
  inputBar,
  onRefresh,
  children,
}: ArticlePageProps) {
  return (
    <AppPage
      title={title}
      bare
      testId={testId}
      footer={shown ? <IonFooter className="article-footer">{inputBar}</IonFooter> : null}
    >
      <IonContent className="article-content">
        {shown ? (
          <>
            {onRefresh ? <PullToRefresh onRefresh={onRefresh} /> : null}
            {children}
          </>
        ) : (
          <StatusView status={status} empty={<EmptyWidget />} retry={retry} failText={failText} />
        )}
      </IonContent>
    </AppPage>
  );
}

export interface ArticleViewProps {
  title: string;
  meta: ReactNode;
  html: unknown;
  counts: ReactNode;
  comments: ReactNode;
  className?: string;
}

/** Title, a meta line, the sanitised body, a counts row, a divider and the comment list. */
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
