import { httpGet, withQuery } from "../core/Http";
import { type Page, pageOf, type Reply, reading } from "../core/reply";
import {
  type ReportNotice,
  readReport,
  readSystem,
  readText,
  type SystemNotice,
  type TextNotice,
} from "./types";

// The notices: one paged list per kind, by the type number the backend knows it by.
const NOTICES_PATH = "/api/msg/index";

const notices = <T>(type: 1 | 2 | 3 | 4, page: number, read: (row: unknown) => T): Promise<Reply<Page<T>>> =>
  httpGet(withQuery(NOTICES_PATH, { page, type })).then(reading(pageOf(read)));

export const getReportNotices = (page: number): Promise<Reply<Page<ReportNotice>>> =>
  notices(2, page, readReport);

export const getSystemNotices = (page: number): Promise<Reply<Page<SystemNotice>>> =>
  notices(1, page, readSystem);

/** The deal notices (3) or the review notices (4). */
export const getTextNotices = (type: 3 | 4, page: number): Promise<Reply<Page<TextNotice>>> =>
  notices(type, page, readText);
