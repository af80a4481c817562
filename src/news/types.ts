// Readers of the news and lesson records: a missing or wrong-typed field reads as empty.
import { intId, type Json, num, obj, str } from "../core/data";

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
