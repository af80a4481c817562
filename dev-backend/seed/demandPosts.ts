// The estate circle: posts of who looks for whom, in six categories.
import { now } from "../kit";

export interface DemandPost {
  id: number;
  category_id: number;
  user_id: number;
  title: string;
  content: string;
  picimage_text: string;
  picimages_text: string[];
  browse: number;
  createtime: number;
  /** When the last comment came in (sort "最新回复"). */
  replytime: number;
}

/**
 * Keyed by category_id. The loop in resetDemandPosts runs from 1 to 6, so a missing key would make
 * titles undefined and the reset would throw.
 */
const TITLES: Record<number, string[]> = {
  1: [
    "光谷新盘诚招独家代理",
    "汉口滨江项目寻找销售代理团队",
    "南湖片区住宅项目找代理",
    "蔡甸洋房项目招募代理公司",
  ],
  2: [
    "十年代理团队承接新盘销售",
    "专业代理公司寻武昌优质项目",
    "三十人销售团队找住宅项目",
    "熟悉东西湖市场，寻合作项目",
  ],
  3: [
    "黄陂文旅项目寻找战略投资",
    "汉南产业园二期融资合作",
    "江夏商业综合体找资方",
    "新洲住宅地块寻求合作开发",
  ],
  4: [
    "资方寻武汉核心区住宅项目",
    "基金寻找城市更新项目合作",
    "有意收购光谷在售商业项目",
    "寻找可快速去化的住宅项目",
  ],
  5: [
    "新盘代理寻分销渠道合作",
    "汉阳项目开放分销，佣金日结",
    "武昌改善盘招募分销机构",
    "东湖高新项目寻找渠道分销",
  ],
  6: [
    "分销团队寻新盘代理合作",
    "百人经纪团队找代理项目",
    "门店分销商寻求优质代理",
    "渠道公司寻找光谷代理项目",
  ],
};
const BODIES = [
  "项目位于地铁口，配套成熟，交通便利，欢迎有实力的团队联系洽谈。",
  "合作方式灵活，佣金结算及时，有意者请留言或私信。",
  "团队成员均有多年武汉新房销售经验，熟悉各区域市场，期待长期合作。",
  "资料齐全，可实地考察，诚意合作，中介勿扰。",
];
const PICTURES = [1, 2, 3, 4].map((n) => `/static/photo/demand-${n}.svg`);

/**
 * Empty until resetDemandPosts runs. That call assigns a new array, so read demand.posts afresh
 * instead of keeping a reference to the old one.
 */
export const demand: { posts: DemandPost[]; nextId: number } = { posts: [], nextId: 1 };

export function resetDemandPosts(): void {
  // Read once so that the posts share one reference time, in seconds.
  const t = now();
  const posts: DemandPost[] = [];
  let id = 1;
  for (let c = 1; c <= 6; c++) {
    // Thirteen posts for four titles, so titles repeat with a number: i = 4 gives the first title
    // with （2）, and i = 12 gives it with （4）.
    for (let i = 0; i < 13; i++) {
      const titles = TITLES[c];
      // Ages grow with the id: post 1 is 5400 seconds old and post 78 is 421200. The gallery is
      // empty when i is a multiple of 4, otherwise it holds one to three pictures, such as three
      // for i = 2.
      posts.push({
        id,
        category_id: c,
        user_id: 3 + (i % 3),
        title: `${titles[i % titles.length]}${i >= titles.length ? `（${Math.floor(i / titles.length) + 1}）` : ""}`,
        content: BODIES[(i + c) % BODIES.length],
        picimage_text: PICTURES[(i + c) % PICTURES.length],
        picimages_text: i % 4 === 0 ? [] : PICTURES.slice(0, 1 + (i % 3)),
        browse: ((id * 37) % 400) + 12,
        createtime: t - id * 5400,
        replytime: t - ((id * 7919) % 86400),
      });
      id++;
    }
  }
  // One title long enough to be cut after two lines.
  posts[0].title = "光谷新盘诚招独家代理，项目紧邻地铁11号线，周边配套齐全，首期推出三百套精装住宅，佣金丰厚";
  demand.posts = posts;
  // The loop leaves id one past the last post, so after 78 posts this is 79.
  demand.nextId = id;
}
