// A board's list of posts (reviews or tip-offs, estate-circle posts): one row a post with its title, its
// view count and time under eye and clock icons, and its cover picture beside them; a tap opens the post.
// Each section hands over its call, its texts and where its picture stands; the classes are the section's
// own (`block`, `block__title`, …).
import { IonIcon } from "@ionic/react";
import { eyeOutline, timeOutline } from "ionicons/icons";
import type { ChangedData } from "../core/changes";
import type { Page, Reply } from "../core/reply";
import { EmptyWidget } from "./EmptyWidget";
import { type Fit, ImageBuild } from "./imageBuild";
import { PagedListView } from "./PagedListView";
import { usePagedList } from "./usePagedList";

/** What the row reads of every post itself. */
export interface ListedPost {
  id: number | null;
  title: string;
  /** The cover picture's address. */
  cover: string;
}

/** How a section's rows look, and the page a row opens. */
export interface PostRowLook<T> {
  /** The row's class and the prefix of its parts' classes. */
  block: string;
  /** The picture's box (`block__part`), and whether it stands before the texts or after them. */
  picture: { part: string; fit: Fit; first: boolean };
  /** The texts after the eye and after the clock, spaced as the section shows them. */
  meta: (post: T) => [browse: string, time: string];
  /** Opens the post's page. */
  open: (id: number) => void;
}

function PostRow<T extends ListedPost>({ post, look }: { post: T; look: PostRowLook<T> }) {
  const { block, picture } = look;
  const [browse, time] = look.meta(post);
  const cover = (
    <div className={`${block}__${picture.part}`}>
      <ImageBuild
        url={post.cover}
        height={80}
        width="100%"
        fit={picture.fit}
        placeholder="assets/images/image.png"
      />
    </div>
  );
  // A post without an integer id names no page.
  const tap = () => {
    if (post.id !== null) look.open(post.id);
  };
  return (
    <button type="button" className={block} onClick={tap}>
      {picture.first ? cover : null}
      <div className={`${block}__text`}>
        <div className={`${block}__title`}>{post.title}</div>
        <div className={`${block}__meta`}>
          <IonIcon icon={eyeOutline} aria-label="浏览" />
          {browse}
          <IonIcon icon={timeOutline} aria-label="时间" />
          {time}
        </div>
      </div>
      {picture.first ? null : cover}
    </button>
  );
}

export interface PostListProps<T> {
  /** Asks for page `page`; the section's api has read the reply. */
  request: (page: number) => Promise<Reply<Page<T>>>;
  look: PostRowLook<T>;
  testId: string;
  /** The user's own post shows when the posting form closes. */
  reloadOn: ChangedData;
  /** An empty list, not none, before the first reply. */
  initialEmpty?: boolean;
  /** Page 1 only, without pull-to-refresh. */
  firstPageOnly?: boolean;
}

export function PostList<T extends ListedPost>({
  request,
  look,
  testId,
  reloadOn,
  initialEmpty,
  firstPageOnly,
}: PostListProps<T>) {
  const list = usePagedList<T>({ request, initialEmpty, firstPageOnly, reloadOn });
  return (
    <PagedListView
      list={list}
      row={(post) => <PostRow post={post} look={look} />}
      empty={<EmptyWidget />}
      topInset={0}
      noRefresh={firstPageOnly}
      testId={testId}
    />
  );
}
