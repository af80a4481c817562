// One post of a board (a review or tip-off, an estate-circle post) on its own page. Until the post is
// there, its loading, empty or failed view alone; then its title, a meta line, its pictures, its body and
// its counts, with the post's comment thread under them. Each section hands over its calls, its texts and
// how it shows the parts that differ; the classes are the section's own (`block`, `block__title`, …).
import { IonContent, IonFooter } from "@ionic/react";
import type { ReactNode } from "react";
import type { Reply } from "../core/reply";
import { AppPage } from "./AppPage";
import { type ArticleKind, useArticleComments } from "./commentThread";
import { EmptyWidget } from "./EmptyWidget";
import { HtmlBody } from "./HtmlBody";
import { PullToRefresh } from "./PullToRefresh";
import { StatusView } from "./StatusView";
import { useLoad } from "./useLoad";

/** What every post shows the same way: its title as the heading and its HTML body. */
export interface Post {
  title: string;
  content: unknown;
}

/** Where a section's posts come from: the post's own call, and its comment thread. */
export interface PostSource<T> {
  /** Asks for the post; the section's api has read the reply. */
  detail: (id: number) => Promise<Reply<T>>;
  comments: ArticleKind;
}

/** How a section shows the parts of its posts that differ. */
export interface PostParts<T> {
  /** The line under the heading. */
  meta: (post: T) => string;
  /** What stands between the meta line's divider and the body. */
  pictures: (post: T) => ReactNode;
  /** The counts row; `update` changes the post shown (a like). */
  counts: (post: T, update: (change: (post: T) => T) => void) => ReactNode;
}

export interface PostDetailProps<T extends Post> {
  /** The post's id, as its list row gave it; the thread lists and posts under it too. */
  id: number;
  /** The title bar's text, in every state of the page. */
  title: string;
  /** The page's test id, the class of its content and the prefix of its parts' classes. */
  block: string;
  source: PostSource<T>;
  parts: PostParts<T>;
}

/** The post page: pull-to-refresh reloads the post only, a sent comment the thread only. */
export function PostDetail<T extends Post>({ id, title, block, source, parts }: PostDetailProps<T>) {
  const detail = useLoad<T>({ request: () => source.detail(id) });
  const post = detail.data;
  const thread = useArticleComments(source.comments, id);
  if (!post) {
    return (
      <AppPage title={title}>
        <StatusView
          status={detail.status}
          empty={<EmptyWidget />}
          retry={() => void detail.getData()}
          failText={detail.failMessage}
        />
      </AppPage>
    );
  }
  return (
    <AppPage title={title} bare footer={<IonFooter>{thread.msgInputBox()}</IonFooter>} testId={block}>
      <IonContent className={block}>
        <PullToRefresh onRefresh={detail._onRefresh} />
        <h2 className={`${block}__title`}>{post.title}</h2>
        <div className={`${block}__meta`}>{parts.meta(post)}</div>
        <hr className={`${block}__divider`} />
        {parts.pictures(post)}
        <HtmlBody html={post.content} className={`${block}__body`} />
        <div className={`${block}__counts`}>{parts.counts(post, detail.setData)}</div>
        <hr className={`${block}__divider`} />
        {thread.commentListBox()}
      </IonContent>
    </AppPage>
  );
}
