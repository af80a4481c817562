// Comment threads of the fake backend: one store per commented area (houses, news, lessons, …), each item's
// comments with one level of replies, and the list and post routes over a store.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { fail, field, now, ok, query, requireUser, type User } from "./kit";

export interface Person {
  id: number;
  nickname: string;
  avatar: string;
  avatar_text: string;
}

export interface Reply {
  id: number;
  /** Absent on a comment whose author was removed. */
  user?: Person;
  content: string;
  createtime: number;
}

export interface Comment extends Reply {
  comment: Reply[];
}

export const person = (id: number, nickname: string): Person => ({
  id,
  nickname,
  avatar: `/static/avatar/${id}.svg`,
  avatar_text: `/static/avatar/${id}.svg`,
});

/** Commenters of the seed threads. */
export const PEOPLE = {
  zhang: person(201, "张三"),
  li: person(202, "李女士"),
  xiao: person(203, "购房小白"),
  liu: person(204, "武汉老刘"),
  chen: person(205, "陈经纪"),
};

/** Builds seed comments; ids are taken from the store's counter. */
export interface SeedKit {
  top(who: Person | null, content: string, ageSeconds: number, replies?: Reply[]): Comment;
  reply(who: Person, content: string, ageSeconds: number): Reply;
}

export const digits = (v: string): number | null => (/^\d+$/.test(v) ? Number(v) : null);

export class CommentStore {
  private threads = new Map<number, Comment[]>();
  private nextId = 1;

  constructor(private readonly seed: (kit: SeedKit) => Map<number, Comment[]>) {
    this.reset();
  }

  reset(): void {
    this.nextId = 1;
    const t = now();
    const reply = (who: Person | null, content: string, age: number): Reply => ({
      id: this.nextId++,
      ...(who ? { user: who } : {}),
      content,
      createtime: t - age,
    });
    this.threads = this.seed({
      top: (who, content, age, replies = []) => ({ ...reply(who, content, age), comment: replies }),
      reply: (who, content, age) => reply(who, content, age),
    });
  }

  list(id: number): Comment[] {
    return this.threads.get(id) ?? [];
  }

  /** Number of comments of an item, replies included. */
  count(id: number): number {
    return this.list(id).reduce((n, c) => n + 1 + c.comment.length, 0);
  }

  /** Adds a comment (pid 0) or a reply to a top comment; answers the refusal text, or null when added. */
  add(user: User, id: number, pid: number, content: string): string | null {
    const list = this.threads.get(id) ?? [];
    const entry: Reply = {
      id: this.nextId++,
      user: { id: user.user_id, nickname: user.nickname, avatar: user.avatar, avatar_text: user.avatar },
      content,
      createtime: now(),
    };
    if (pid === 0) {
      list.unshift({ ...entry, comment: [] });
    } else {
      const parent = list.find((c) => c.id === pid);
      if (!parent) return "评论不存在";
      parent.comment.push(entry);
    }
    this.threads.set(id, list);
    return null;
  }
}

export interface CommentRoutes {
  store: CommentStore;
  listPath: string;
  /** The house panel posts its list request; the article pages ask with GET "?id=". */
  listMethod: "GET" | "POST";
  submitPath: string;
  /** Whether the commented item exists. */
  exists: (id: number) => boolean;
  missingText: string;
}

/** The list and post routes of one store: posting needs a login, a text and, for a reply, a top comment. */
export function registerCommentRoutes(app: FastifyInstance, r: CommentRoutes): void {
  const listId = (req: FastifyRequest) =>
    digits(r.listMethod === "GET" ? query(req, "id") : field(req, "id"));
  const list = async (req: FastifyRequest) => {
    const id = listId(req);
    if (id === null) return fail("参数错误");
    return ok(r.store.list(id));
  };
  if (r.listMethod === "GET") app.get(r.listPath, list);
  else app.post(r.listPath, list);

  app.post(r.submitPath, async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const id = digits(field(req, "id"));
    if (id === null || !r.exists(id)) return fail(r.missingText);
    const content = field(req, "content");
    if (content === "") return fail("评论内容不能为空");
    const rawPid = field(req, "pid");
    const pid = rawPid === "" ? 0 : digits(rawPid);
    if (pid === null) return fail("参数错误");
    const refused = r.store.add(user, id, pid, content);
    if (refused) return fail(refused);
    return ok(null, pid === 0 ? "评论成功" : "回复成功");
  });
}
