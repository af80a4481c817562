import { intId, list, num, obj, objList, str } from "../core/data";

// Readers of the circles' replies: a missing, null or wrong-typed field reads as empty.

/** Seconds since the epoch, or null when the value is no number. */
const seconds = (v: unknown): number | null => {
  const n = num(v, Number.NaN);
  return Number.isFinite(n) ? n : null;
};

const pictures = (v: unknown): string[] =>
  list<unknown>(v)
    .map((u) => str(u))
    .filter((u) => u !== "");

export interface LifeReplyRow {
  nickname: string;
  toUser: string;
  content: string;
}
export interface LifeCommentRow {
  id: number | null;
  nickname: string;
  content: string;
  son: LifeReplyRow[];
}

/** A post's top comments and their replies; a post without "comment", or one without "son", has none. */
export function lifeComments(post: unknown): LifeCommentRow[] {
  return objList(obj(post).comment).map((c) => ({
    id: intId(c.id),
    nickname: str(obj(c.user).nickname),
    content: str(c.content),
    son: objList(c.son).map((r) => ({
      nickname: str(obj(r.user).nickname),
      toUser: str(r.to_user),
      content: str(r.content),
    })),
  }));
}

/** The post's picture addresses, in order. */
export const lifePictures = (post: unknown): string[] => pictures(obj(post).picimages_text);

/** One post of the life circle's feed. */
export interface LifePost {
  id: number | null;
  avatar: string;
  content: string;
  pictures: string[];
  createtime: number | null;
  liked: boolean;
  like: number;
  comments: LifeCommentRow[];
}

export function readLifePost(x: unknown): LifePost {
  const p = obj(x);
  return {
    id: intId(p.id),
    avatar: str(obj(p.user).avatar_text),
    content: str(p.content),
    pictures: lifePictures(p),
    createtime: seconds(p.createtime),
    liked: num(p.is_like) === 1,
    like: Math.max(0, num(p.like)),
    comments: lifeComments(p),
  };
}

/** One post of an estate-circle list, or the post of its detail page. */
export interface EstatePost {
  id: number | null;
  title: string;
  browse: string;
  createtime: number | null;
  cover: string;
  pictures: string[];
  /** The body as the backend's HTML text. */
  content: string;
  commentCount: string;
}

export function readEstatePost(x: unknown): EstatePost {
  const p = obj(x);
  return {
    id: intId(p.id),
    title: str(p.title),
    browse: str(p.browse),
    createtime: seconds(p.createtime),
    cover: str(p.picimage_text),
    pictures: pictures(p.picimages_text),
    content: typeof p.content === "string" ? p.content : "",
    commentCount: str(p.comment_count),
  };
}

/** The post under "demand_detail"; null when the reply holds none (or an empty one). */
export function estateDetailOf(data: unknown): EstatePost | null {
  const d = obj(obj(data).demand_detail);
  return Object.keys(d).length > 0 ? readEstatePost(d) : null;
}
