// Shared pieces of the fake backend: reply envelopes, the request log, users and tokens.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/** One route file: its handlers and, where it keeps seed data, how to restore it. */
export interface RouteModule {
  register(app: FastifyInstance): void;
  /** Restores the module's seed data. */
  reset?(): void;
}

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export const ok = (data: unknown = null, msg = "操作成功"): Envelope => ({ code: 1, msg, data });
export const fail = (msg: string, code = 0): Envelope => ({ code, msg, data: null });

/** Likes a post for the user or takes the like back, keeping its counter; answers the reply. */
export function toggleLike(post: { like: number; likedBy: Set<number> }, userId: number): Envelope {
  if (post.likedBy.delete(userId)) {
    post.like = Math.max(0, post.like - 1);
    return ok(null, "取消点赞");
  }
  post.likedBy.add(userId);
  post.like += 1;
  return ok(null, "点赞成功");
}

/** A page of a list in the backend's paged form. */
export function paged<T>(items: T[], page: unknown, perPage = 10) {
  const p = Math.max(1, Number.parseInt(String(page ?? "1"), 10) || 1);
  const last = Math.max(1, Math.ceil(items.length / perPage));
  return {
    total: items.length,
    per_page: perPage,
    current_page: p,
    last_page: last,
    data: items.slice((p - 1) * perPage, p * perPage),
  };
}

/** An uploaded file as handlers see it in the body. */
export interface UploadedFile {
  filename: string;
  url: string;
  size: number;
  mimetype: string;
}

export type Body = Record<string, string | UploadedFile | undefined>;

/** The addresses of every file uploaded since the server started; records may refer only to these. */
export const uploads = new Set<string>();

export function field(req: FastifyRequest, name: string): string {
  const body = (req.body ?? {}) as Body;
  const v = body[name];
  return typeof v === "string" ? v : "";
}

export function query(req: FastifyRequest, name: string): string {
  const q = (req.query ?? {}) as Record<string, string | undefined>;
  const v = q[name];
  return typeof v === "string" ? v : "";
}

export const now = () => Math.floor(Date.now() / 1000);

/** Seed users; every one logs in with the password "123456". */
export interface User {
  user_id: number;
  account: string;
  mobile: string;
  password: string;
  nickname: string;
  avatar: string;
  gender: number;
  group_id: number;
  group_name: string;
  company_id: number;
  company_name: string;
  is_ren: number;
  [key: string]: unknown;
}

export const GROUP_NAMES: Record<number, string> = { 1: "未认证", 3: "经纪人", 4: "市场部", 5: "案场部" };

function seedUsers(): User[] {
  const make = (
    id: number,
    mobile: string,
    nickname: string,
    group: number,
    company: number,
    companyName: string,
  ) => ({
    user_id: id,
    account: mobile,
    mobile,
    password: "123456",
    nickname,
    avatar: `/static/avatar/${id}.svg`,
    gender: id % 2 === 0 ? 2 : 1,
    group_id: group,
    group_name: GROUP_NAMES[group],
    company_id: company,
    company_name: companyName,
    is_ren: group === 1 ? 0 : 1,
  });
  return [
    make(11, "13800000001", "游客小周", 1, 0, ""),
    make(13, "13800000003", "王经纪", 3, 7, "武汉安居房产经纪有限公司"),
    make(14, "13800000004", "李市场", 4, 21, "光谷城建地产"),
    make(15, "13800000005", "张案场", 5, 21, "光谷城建地产"),
  ];
}

export const users: { list: User[]; tokens: Map<string, number>; nextId: number } = {
  list: seedUsers(),
  tokens: new Map(),
  nextId: 100,
};

export function resetUsers(): void {
  users.list = seedUsers();
  users.tokens = new Map();
  users.nextId = 100;
}

export function issueToken(user: User): string {
  const token = `tk${user.user_id}${Math.random().toString(36).slice(2, 12)}`;
  users.tokens.set(token, user.user_id);
  return token;
}

export function userOf(req: FastifyRequest): User | null {
  const token = req.headers.token;
  if (typeof token !== "string" || token === "") return null;
  const id = users.tokens.get(token);
  return users.list.find((u) => u.user_id === id) ?? null;
}

/** The user behind the request's token, or a refusal sent on the reply. */
export function requireUser(req: FastifyRequest, reply: FastifyReply): User | null {
  const user = userOf(req);
  if (!user) {
    void reply.send(fail("请先登录", 401));
    return null;
  }
  return user;
}

/** The public part of a user, as records nest it. */
export function brief(u: User) {
  return { id: u.user_id, nickname: u.nickname, mobile: u.mobile, avatar: u.avatar, avatar_text: u.avatar };
}

/** The login reply's user record. */
export function userRecord(u: User, token: string) {
  return {
    token,
    user_id: u.user_id,
    company_id: u.company_id,
    group_id: u.group_id,
    group_name: u.group_name,
    company_name: u.company_name,
    nickname: u.nickname,
    avatar: u.avatar,
    gender: u.gender,
    is_ren: u.is_ren,
    mobile: u.mobile,
  };
}
