// Readers of the news and lesson records: a missing or wrong-typed field reads as empty.
import { intId, type Json, list, num, obj, str } from "../core/data";

export interface NewsRow {
  title: string;
  browse: string;
  createtime: unknown;
  picture: string;
}

export const readNewsRow = (item: Json): NewsRow => ({
  title: str(item.title),
  browse: str(item.browse),
  createtime: item.createtime,
  picture: str(item.picimage_text),
});

/** The object under "information_detail", or null when the reply holds none (or an empty one). */
export function newsDetailOf(data: unknown): Json | null {
  const d = obj(obj(data).information_detail);
  return Object.keys(d).length > 0 ? d : null;
}

export interface Lesson {
  id: number | null;
  title: string;
  content: unknown;
  lecturer: string;
  browse: string;
  createtime: unknown;
  like: number;
  liked: boolean;
}

export const readLesson = (l: Json): Lesson => ({
  id: intId(l.id),
  title: str(l.title),
  content: l.content,
  lecturer: str(l.lecturer),
  browse: str(l.browse),
  createtime: l.createtime,
  like: Math.max(0, num(l.like)),
  liked: num(l.is_like) !== 0,
});

/** The lesson page's record: the lesson and its comment count; null when "data" holds no lesson. */
export function lessonDetailOf(data: unknown): { detail: Json; comment: number } | null {
  if (data === null || typeof data !== "object" || Array.isArray(data)) return null;
  const d = data as Json;
  const detail = obj(d.college_detail);
  if (Object.keys(detail).length === 0) return null;
  return { detail, comment: Math.max(0, num(d.comment)) };
}

/** A review or tip-off, in its list's row or on its own page. */
export interface ReputationPost {
  id: number | null;
  title: string;
  browse: string;
  createtime: unknown;
  /** The picture addresses given, blank ones left out. */
  pictures: string[];
  /** The list row's picture: the first one given, blank or not. */
  cover: string;
  content: unknown;
  commentCount: string;
  like: number;
  liked: boolean;
}

export function readReputationPost(x: unknown): ReputationPost {
  const p = obj(x);
  const given = list<unknown>(p.picimages_text);
  return {
    id: intId(p.id),
    title: str(p.title),
    browse: str(p.browse),
    createtime: p.createtime,
    pictures: given.map((u) => str(u)).filter((u) => u !== ""),
    cover: str(given[0]),
    content: p.content,
    commentCount: str(p.comment_count),
    like: Math.max(0, num(p.like)),
    liked: num(p.is_like) !== 0,
  };
}

/** A news article on its own page. */
export interface NewsDetail {
  title: string;
  createtime: unknown;
  content: unknown;
  commentCount: number;
  like: number;
}

export function readNewsDetail(x: unknown): NewsDetail {
  const d = obj(x);
  return {
    title: str(d.title),
    createtime: d.createtime,
    content: d.content,
    commentCount: Math.max(0, num(d.comment_count)),
    like: Math.max(0, num(d.like)),
  };
}
