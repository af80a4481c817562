// Readers of the news and lesson records: a missing or wrong-typed field reads as empty.
import { intId, list, num, obj, str } from "../core/data";
import { listOf } from "../core/reply";

export interface NewsRow {
  id: number | null;
  title: string;
  browse: string;
  createtime: unknown;
  picture: string;
}

export function readNewsRow(x: unknown): NewsRow {
  const item = obj(x);
  return {
    id: intId(item.id),
    title: str(item.title),
    browse: str(item.browse),
    createtime: item.createtime,
    picture: str(item.picimage_text),
  };
}

/** The home tab's news items, as it hands them on: only the records of a list, none for anything else. */
export const readNewsRows = listOf(readNewsRow);

/** The article under "information_detail", or null when the reply holds none (or an empty one). */
export function newsDetailOf(data: unknown): NewsDetail | null {
  const d = obj(obj(data).information_detail);
  return Object.keys(d).length > 0 ? readNewsDetail(d) : null;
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

export function readLesson(x: unknown): Lesson {
  const l = obj(x);
  return {
    id: intId(l.id),
    title: str(l.title),
    content: l.content,
    lecturer: str(l.lecturer),
    browse: str(l.browse),
    createtime: l.createtime,
    like: Math.max(0, num(l.like)),
    liked: num(l.is_like) !== 0,
  };
}

/** The lesson page's record: the lesson and its comment count. */
export interface LessonDetail {
  lesson: Lesson;
  comment: number;
}

/** The lesson under "college_detail" with its comment count; null when "data" holds no lesson. */
export function lessonDetailOf(data: unknown): LessonDetail | null {
  const d = obj(data);
  const detail = obj(d.college_detail);
  if (Object.keys(detail).length === 0) return null;
  return { lesson: readLesson(detail), comment: Math.max(0, num(d.comment)) };
}

/**
 * A praise reply's "data": the lesson's praise is on for any value but 0, and its count moves up by one
 * for 1, down by one for anything else.
 */
export interface PraiseResult {
  liked: boolean;
  added: boolean;
}

export const readPraise = (data: unknown): PraiseResult => ({ liked: num(data) !== 0, added: data === 1 });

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

/** The post under "reputation_detail"; null when the reply holds none (or an empty one). */
export function reputationDetailOf(data: unknown): ReputationPost | null {
  const d = obj(obj(data).reputation_detail);
  return Object.keys(d).length > 0 ? readReputationPost(d) : null;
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
