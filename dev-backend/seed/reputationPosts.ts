// The reputation section: reviews (type 1) and tip-offs (type 2) of Wuhan projects, with likes per user.
import { now } from "../kit";

export interface ReputationPost {
  id: number;
  type: number;
  reputation_tag_id: number;
  user_id: number;
  title: string;
  content: string;
  picimages_text: string[];
  browse: number;
  createtime: number;
  like: number;
  /**
   * Starts empty for each seeded post, independent of `like`: post 5 begins with 5 likes and
   * nobody in this set.
   */
  likedBy: Set<number>;
}

const REVIEWS = [
  "光谷城建·云璟样板间实测",
  "汉口江滩壹号交付质量怎么样",
  "南湖山水苑物业服务评价",
  "保利·和光尘樾绿化实拍",
  "万科·城市之光户型分析",
  "东湖高新·金地自在城配套",
];
const TIPS = [
  "某楼盘售楼处承诺学区未兑现",
  "注意！这个项目延期交房",
  "样板间与实际交付不符",
  "首付分期套路要当心",
];
const BODIES = [
  "周末去看了现场，小区绿化做得不错，楼间距也大，整体感觉值这个价。",
  "交房时发现墙面有几处空鼓，物业处理还算及时，一周内修好了。",
  "地铁步行十分钟，周边有两所小学，生活配套还在完善中。",
  "售楼处说的优惠到签合同时没有了，大家看房时一定要把承诺写进合同。",
];

/**
 * Holds no posts until `resetReputationPosts` runs, which replaces the whole array.
 */
export const reputation: { posts: ReputationPost[]; nextId: number } = { posts: [], nextId: 1 };

const pictures = (id: number, n: number) =>
  Array.from({ length: n }, (_, i) => `/static/photo/koubei-${id}-${i + 1}.svg`);

export function resetReputationPosts(): void {
  const t = now();
  const posts: ReputationPost[] = [];
  let id = 1;
  // Titles repeat with a round number once the list runs out: with six reviews, `i` = 6 gives the
  // first title plus "（2）".
  const add = (type: number, i: number, titles: string[]) => {
    const counts = [0, 1, 2, 5];
    posts.push({
      id,
      type,
      reputation_tag_id: 1,
      user_id: 3 + (i % 3),
      title: `${titles[i % titles.length]}${i >= titles.length ? `（${Math.floor(i / titles.length) + 1}）` : ""}`,
      content: BODIES[i % BODIES.length],
      picimages_text: pictures(id, counts[i % counts.length]),
      browse: ((id * 53) % 900) + 20,
      createtime: t - id * 3600,
      like: (id * 7) % 30,
      likedBy: new Set(),
    });
    // Moves on only after the row has used `id` for its pictures, counts and age; each later post
    // is an hour older than the one before.
    id++;
  };
  // Reviews take ids 1 to 23 and tip-offs 24 to 31, which leaves `nextId` at 32.
  for (let i = 0; i < 23; i++) add(1, i, REVIEWS);
  for (let i = 0; i < 8; i++) add(2, i, TIPS);
  reputation.posts = posts;
  reputation.nextId = id;
}
