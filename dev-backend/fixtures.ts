// Records a new user never meets but a real backend may still send: a lesson without a body, a notice
// that lost its text, markup an editor pasted in. The seeds read like real data; a test that shows how the
// app copes adds the records it needs after the reset (POST /__test/fixtures ["name", …]).
import { noticesOf } from "./routes/messages";
import { bannersOf } from "./routes/shell";
import { lessonComments, newsComments } from "./seed/articleComments";
import { houseStore } from "./seed/houses";
import { lessonStore } from "./seed/lessons";
import { newsStore } from "./seed/news";
import { reputation } from "./seed/reputationPosts";

const byId = <T extends { id: number }>(list: T[], id: number): T => {
  const found = list.find((r) => r.id === id);
  if (!found) throw new Error(`no record ${id}`);
  return found;
};

/** Takes the author off a comment of a thread, as when the author's account is gone. */
function orphan(thread: { content: string; user?: unknown }[], content: string): void {
  const comment = thread.find((c) => c.content === content);
  if (!comment) throw new Error(`no comment ${content}`);
  delete comment.user;
}

export const FIXTURES = {
  /** The second lesson has no body. */
  "lesson-without-body": () => {
    byId(lessonStore.list, 2).content = "";
  },
  /** A news comment and a lesson comment whose authors have left: they carry no "user". */
  "comments-without-author": () => {
    orphan(newsComments.list(1), "希望政策能持续下去。");
    orphan(lessonComments.list(1), "已打卡。");
  },
  /** The fifth news body tries to run a script, a load handler and a script link. */
  "news-hostile-body": () => {
    byId(newsStore.list, 5).content =
      `<p>二季度新房成交量环比上涨18%，改善型需求集中释放。</p><script>window.__newsScriptRan = true;</script><img src="/static/news/market-1.svg" onerror="window.__newsScriptRan = true" alt="成交走势"><p><a href="javascript:window.__newsScriptRan=true">查看完整数据</a></p><img src="/missing-picture.png" onerror="window.__newsScriptRan = true">`;
  },
  /** The seventh news article has no body. */
  "news-without-body": () => {
    byId(newsStore.list, 7).content = "";
  },
  /** The fifth reputation post has no body, the sixth holds markup its author typed. */
  "reputation-odd-bodies": () => {
    byId(reputation.posts, 5).content = "";
    byId(reputation.posts, 6).content =
      '<p>楼下噪音很大<script>window.__hacked = true</script><img src=x onerror="window.__hacked = true"></p>';
  },
  /** The first project's description ends in markup a careless editor pasted in. */
  "house-hostile-description": () => {
    byId(houseStore.list, 1).detail += [
      "<script>window.__descriptionRan = true;</script>",
      '<p><img src="/uploads/missing-1.jpg" onerror="window.__descriptionRan = true" alt="样板间"></p>',
      '<p><a href="javascript:window.__descriptionRan=true">查看优惠</a></p>',
    ].join("");
  },
  /** The home tab's fourth banner links to a script, which must never run. */
  "banner-script-link": () => {
    bannersOf(1)[3].url = "javascript:alert(1)";
  },
  /** The last project the seed users collected has no opening day yet. */
  "house-without-opening-day": () => {
    byId(houseStore.list, 39).open_time = "";
  },
  /** The fifth deal notice has lost its text. */
  "deal-notice-without-text": () => {
    delete noticesOf(3)[4].msg;
  },
} satisfies Record<string, () => void>;

export type FixtureName = keyof typeof FIXTURES;

/** Adds the named records; false when a name is unknown (nothing is added then). */
export function addFixtures(names: unknown): boolean {
  if (!Array.isArray(names) || !names.every((n) => typeof n === "string" && Object.hasOwn(FIXTURES, n)))
    return false;
  for (const n of names as FixtureName[]) FIXTURES[n]();
  return true;
}
