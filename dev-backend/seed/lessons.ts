// College lessons: 23 of them, so the list has three pages of ten.
import { now } from "../kit";

export interface Lesson {
  id: number;
  title: string;
  lecturer: string;
  content: string;
  browse: number;
  /**
   * Seconds, since seedLessons takes multiples of 86400 off now().
   */
  createtime: number;
  /** Praises from before the seed users. */
  baseLike: number;
  /** Users who praised the lesson. */
  likedBy: Set<number>;
}

/**
 * Title, lecturer and intro of each lesson. The position fixes the id, the picture and the age, so
 * a row inserted in the middle shifts all later lessons.
 */
const TOPICS: [string, string, string][] = [
  ["新人经纪人入门：如何快速熟悉楼盘", "王建国", "从楼盘区位、产品线到佣金政策，带你一周吃透一个项目。"],
  [
    "带看技巧十讲之一：约访前的准备",
    "李慧",
    "约访前要弄清客户的预算、通勤和家庭结构，准备好两到三个备选楼盘。",
  ],
  ["带看技巧十讲之二：样板间讲解", "李慧", "讲样板间不是念户型图，要把客户的生活场景讲进去。"],
  ["客户报备规则与有效期", "张明", "报备后72小时内带看才算有效，超期需要重新报备。"],
  ["如何读懂开发商的佣金政策", "陈志远", "佣金分为基础佣金、跳点奖励和成交奖，结佣节点各有不同。"],
  ["首付与贷款：帮客户算清一笔账", "刘芳", "以总价200万的房子为例，比较商贷、公积金和组合贷的月供差别。"],
  ["二手房置换客户的跟进方法", "王建国", "置换客户最关心卖旧买新的时间差，要提前帮他们规划好过渡方案。"],
  ["朋友圈获客：文案与配图", "赵琳", "一条好的楼盘朋友圈：一句痛点、一张实景图、一个限时理由。"],
  ["电话回访的五个关键问题", "张明", "回访不是催单，要了解客户看房后的真实顾虑。"],
  ["认筹与开盘当天的现场组织", "陈志远", "开盘当天客户多、节奏快，提前分组、准备好认购书是关键。"],
  ["学区房政策解读", "刘芳", "对口学校以当年教育局公布的划片为准，不要给客户做绝对承诺。"],
  ["如何应对客户的价格异议", "赵琳", "先认同，再比较，最后给出限时优惠的理由。"],
  ["商业地产与住宅的区别", "王建国", "商业地产首付比例高、贷款年限短，适合有一定资金实力的投资客。"],
  ["签约流程与常见风险", "张明", "签约前核对预售证、认购书和付款方式，避免后期纠纷。"],
  ["短视频看房：拍摄与剪辑要点", "赵琳", "竖屏拍摄、三十秒以内、开头三秒要有亮点。"],
  ["团队协作：案场与渠道的配合", "陈志远", "渠道带客到场后，要与案场置业顾问做好交接，避免撞单。"],
  ["武汉各区板块速览", "李慧", "光谷、汉口北、四新、后湖……每个板块的价格区间和主力客群。"],
  ["客户需求分析表的使用", "刘芳", "用一张表记录客户的预算、面积、区域和购房动机，跟进更有针对性。"],
  ["房贷政策变化与客户沟通", "张明", "利率下调后，要主动通知意向客户，抓住决策窗口。"],
  ["如何做一次高质量的复盘", "王建国", "每周复盘成交和流失的客户，找出可以改进的环节。"],
  ["精装修交付标准讲解", "李慧", "精装房要讲清楚品牌、工艺和交付标准，最好有实物样板。"],
  ["新房与二手房的税费对比", "刘芳", "新房主要是契税和维修基金，二手房还涉及个税和增值税。"],
  ["年终冲刺：如何提升成交转化", "陈志远", "盘点意向客户，按成交可能性分级跟进。"],
];

/**
 * Must stand above lessonStore, whose initial value runs seedLessons and so this helper while the
 * module loads.
 */
const pic = (name: string) => `<p><img src="/static/college/${name}.svg" alt="课程配图"></p>`;

/**
 * Takes the zero-based index, while the picture is numbered like the lesson's id: i = 0 gives
 * lesson-1. The intro goes in as raw HTML.
 */
function body(i: number, intro: string): string {
  return `<p>${intro}</p>${pic(`lesson-${i + 1}`)}<p><strong>本节要点</strong></p><ul><li>明确目标客户</li><li>准备好楼盘资料</li><li>课后完成练习并在评论区分享心得</li></ul><p>更多课程请访问<a href="https://www.example.com/college">经纪人学院</a>。</p>`;
}

/**
 * Ids follow TOPICS, and each lesson is two days older than the one before, so lesson 1 is two
 * days old and lesson 23 is 46. At i = 7, browse is 300 + 959 % 900 = 359. Each call makes new
 * likedBy sets, so no praise survives a reset.
 */
export function seedLessons(): Lesson[] {
  const t = now();
  return TOPICS.map(([title, lecturer, intro], i) => ({
    id: i + 1,
    title,
    lecturer,
    content: body(i, intro),
    browse: 300 + ((i * 137) % 900),
    createtime: t - (i + 1) * 2 * 86400,
    baseLike: 5 + ((i * 11) % 40),
    likedBy: new Set<number>(),
  }));
}

export const lessonStore: { list: Lesson[] } = { list: seedLessons() };

/**
 * Replaces the array inside the same store object; a list reference taken earlier would keep the
 * old lessons.
 */
export function resetLessons(): void {
  lessonStore.list = seedLessons();
}
