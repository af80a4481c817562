import { intId, type Json, obj, objList, str } from "../core/data";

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
export function lifeComments(post: Json): LifeCommentRow[] {
  return objList(post.comment).map((c) => ({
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
export const lifePictures = (post: Json): string[] =>
  Array.isArray(post.picimages_text) ? post.picimages_text.map((u) => str(u)).filter((u) => u !== "") : [];
