// The life circle: short posts of the platform's users with pictures, likes per user and two-level
// comments.
import { now, users } from "../kit";

/**
 * The reply stores its author as an id but its addressee as a nickname, so a later change of
 * nickname does not reach to_user.
 */
export interface LifeReply {
  user_id: number;
  to_user: string;
  content: string;
}
export interface LifeComment {
  id: number;
  user_id: number;
  content: string;
  son: LifeReply[];
}
export interface LifePost {
  id: number;
  user_id: number;
  content: string;
  picimages_text: string[];
  createtime: number;
  like: number;
  likedBy: Set<number>;
  comment: LifeComment[];
}

const TEXTS = [
  "周末带孩子去东湖绿道骑车，风景太好了，推荐大家去走走。",
  "今天带客户看了光谷城建·云璟的样板间，采光真不错，客户当场就交了意向金。",
  "小区楼下新开了一家热干面，味道很正宗，早上排队的人不少。",
  "江汉路的夜景还是那么美，下班顺路拍了几张。",
  "分享一个带看小技巧：先带客户看小区环境，再看样板间，成交率高很多。",
  "雨天路滑，大家带看的时候注意安全。",
  "新房交付啦，终于拿到钥匙，感谢一路帮忙的朋友们！",
  "汉口江滩的樱花开了，周末约起来。",
  "最近南湖片区的新盘咨询量明显多了，大家有客户可以一起交流。",
  "早起晨跑，沙湖公园空气很好。",
];
const COMMENTS = ["太美了", "在哪里？求地址", "学到了，谢谢分享", "同感", "周末一起去", "恭喜恭喜！"];
const REPLIES = ["就在东湖边上", "好呀，周六上午", "客气啦", "一起加油"];
/** Posts with these picture counts come first, so every grid layout is seen. */
const PICTURE_COUNTS = [0, 1, 2, 3, 9, 4, 1, 0, 2, 5];

const SEED_COUNT = 25;
/**
 * The object stays the same across resets while posts is replaced, so go through life.posts
 * instead of holding on to the array.
 */
export const life = { posts: [] as LifePost[], nextId: 1, nextCommentId: 1 };

const authorIds = () => users.list.map((u) => u.user_id);

export function resetLifePosts(): void {
  // Authors are picked by index modulo ids.length, so users.list must not be empty, or the user
  // ids would come out undefined.
  const ids = authorIds();
  // Goes back to 1 before the loop, which draws comment ids from this counter; they run on across
  // posts instead of restarting in each one.
  life.nextCommentId = 1;
  const posts: LifePost[] = [];
  for (let i = 0; i < SEED_COUNT; i++) {
    // Ids run down as i goes up, so the array is newest first: i = 0 is post 25, 600 seconds old,
    // and i = 24 is post 1, 130200 seconds old.
    const id = SEED_COUNT - i;
    const pictures = PICTURE_COUNTS[i % PICTURE_COUNTS.length];
    const comments: LifeComment[] = [];
    // Gives zero to three comments per post. Replies go under the first comment when i is odd, and
    // an odd i has at least one comment: i = 1 gets one comment with two replies.
    for (let c = 0; c < i % 4; c++) {
      const replies: LifeReply[] =
        c === 0 && i % 2 === 1
          ? [
              { user_id: ids[(i + 1) % ids.length], to_user: "", content: REPLIES[i % REPLIES.length] },
              { user_id: ids[(i + 2) % ids.length], to_user: "", content: REPLIES[(i + 1) % REPLIES.length] },
            ]
          : [];
      comments.push({
        id: life.nextCommentId++,
        user_id: ids[(i + c) % ids.length],
        content: COMMENTS[(i + c) % COMMENTS.length],
        son: replies,
      });
    }
    posts.push({
      id,
      user_id: ids[i % ids.length],
      content: TEXTS[i % TEXTS.length],
      picimages_text: Array.from({ length: pictures }, (_, p) => `/static/photo/life-${id}-${p + 1}.svg`),
      createtime: now() - i * 5400 - 600,
      like: (i * 7) % 23,
      likedBy: new Set(),
      comment: comments,
    });
  }
  // A reply names the author of what it answers.
  for (const p of posts) for (const c of p.comment) for (const r of c.son) r.to_user = nickname(c.user_id);
  life.posts = posts;
  life.nextId = SEED_COUNT + 1;
}

export function nickname(userId: number): string {
  return users.list.find((u) => u.user_id === userId)?.nickname ?? "用户";
}

// Fills the store on load. It has to stay below the const tables and the life object, since
// running it before they are initialised would throw.
resetLifePosts();
