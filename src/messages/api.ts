import { withQuery } from "../core/Http";

/** The notice kinds the backend knows, by type number. */
export type NoticeType = 1 | 2 | 3 | 4;

/** GET path of one page of the notices of one type. */
export const noticePagePath = (type: NoticeType, page: number): string =>
  withQuery("/api/msg/index", { page, type });
