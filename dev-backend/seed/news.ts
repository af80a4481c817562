// Property news: the list, the home block (the first items) and the detail bodies.
import { now } from "../kit";

export interface News {
  id: number;
  title: string;
  browse: number;
  createtime: number;
  picimage_text: string;
  /**
   * Detail HTML from BODIES; newsItem leaves it out of the lists.
   */
  content: string;
  like: number;
}

/**
 * Must be defined above BODIES, which calls it while the module loads.
 */
const pic = (name: string) => `<p><img src="/static/news/${name}.svg" alt="配图"></p>`;

/**
 * Paired with TITLES by position: the first body belongs to the first title. Insert or move
 * entries in both arrays together, or articles show the wrong text.
 */
const BODIES: string[] = [
  `<p>近日，武汉市住房和城乡建设局发布通知，首套住房商业性个人住房贷款最低首付款比例调整为15%，二套调整为25%。</p>${pic("policy-1")}<p>业内人士表示，新政将进一步降低刚需购房门槛，预计二季度新房成交将继续回暖。</p><p>详情可咨询各楼盘售楼处，或拨打服务热线 <a href="tel:027-85550000">027-85550000</a>。</p>`,
  `<p>光谷科创大走廊沿线再添三个新盘，预计五月集中入市，主推建面89-143㎡三至四房。</p>${pic("guanggu-1")}<p>其中东湖高新区的项目临近地铁11号线，周边配套有大型商业综合体和多所中小学。</p><p>查看<a href="https://www.example.com/news/guanggu">项目介绍</a>。</p>`,
  `<p>《长江新区国土空间总体规划》正式出炉，汉口北板块将承接商贸物流与先进制造功能。</p>${pic("changjiang-1")}${pic("changjiang-2")}<p>规划提出，到2035年新区将建成轨道交通线路六条，汉口北至光谷最快40分钟可达。</p>`,
  `<p>武汉住房公积金管理中心宣布，夫妻双方缴存的最高贷款额度提高至130万元。</p><p>对于刚需购房者来说，组合贷款仍是最划算的方式：先用足公积金额度，不足部分再用商业贷款补充。</p>${pic("fund-1")}`,
  `<p>二季度新房成交量环比上涨18%，改善型需求集中释放。</p>${pic("market-1")}<p>其中建面120㎡以上的三至四房成交占比接近四成，光谷、沌口和后湖板块领涨。</p>`,
  `<p>地铁12号线全线贯通在即，这条环线将串起武汉三镇，沿线楼盘关注度明显上升。</p>${pic("metro-1")}<p>据统计，沿线在售新盘共27个，均价在1.6万至3.2万元之间。</p>`,
  `<p>目前武汉在售新盘中，共有27个项目位于地铁12号线沿线，汉口、武昌、汉阳三镇均有分布。</p>${pic("metro-2")}<p>其中汉阳四新、武昌杨春湖两个板块的新盘最为集中，均价在1.8万至2.6万元之间。</p>`,
  `<p>江夏区多个新盘推出“首付分期”优惠，最长可分12个月付清。</p>${pic("jiangxia-1")}`,
  `<p>武汉四月新建商品住宅网签2.1万套，环比增长9%，其中144㎡以上改善户型占比提升至三成。</p>`,
  `<p>汉阳区四新板块一宗宅地以底价成交，楼面价1.25万元/㎡，预计明年下半年入市。</p>${pic("sixin-1")}`,
  `<p>武昌滨江商务区新添甲级写字楼，带动周边高端住宅需求。</p>`,
  `<p>东西湖区出台人才购房补贴，硕士及以上学历最高可领取5万元。</p>${pic("talent-1")}`,
];

/**
 * Newest first. The order sets the ids, and the first HOME_NEWS_COUNT entries are the ones meant
 * for the home block.
 */
const TITLES = [
  "武汉发布楼市新政：首套房首付比例下调至15%",
  "光谷科创大走廊再添新盘，五月集中入市",
  "长江新区规划出炉，汉口北板块迎来利好",
  "公积金贷款额度提高，刚需购房者怎么用最划算",
  "二季度新房成交量环比上涨，改善型需求释放",
  "地铁12号线全线贯通在即，沿线楼盘受关注",
  "沿线在售新盘盘点：三镇二十七盘一览",
  "江夏多盘推出首付分期，最长可分12个月",
  "四月网签数据出炉：改善户型占比提升",
  "四新板块宅地底价成交，楼面价1.25万",
  "武昌滨江商务区再添甲级写字楼",
  "东西湖人才购房补贴升级，最高5万元",
];

/**
 * Each item is 25 hours older than the one before: the first is one day old, the second two days
 * and an hour. Pictures are borrowed from houses 3 to 11 and repeat after nine items, so i = 9
 * shows house 3 again. Likes stay between 8 and 30; i = 4 gives 8 + 28 % 23 = 13.
 */
export function seedNews(): News[] {
  const t = now();
  return TITLES.map((title, i) => ({
    id: i + 1,
    title,
    browse: 120 + i * 57,
    createtime: t - (i + 1) * 86400 - i * 3600,
    picimage_text: `/static/house/${(i % 9) + 3}.svg`,
    content: BODIES[i] ?? "",
    like: 8 + ((i * 7) % 23),
  }));
}

export const newsStore: { list: News[] } = { list: seedNews() };

/**
 * Times are counted from now() again, so the items are as fresh after a reset as at start. Changes
 * made to the old items are dropped with them.
 */
export function resetNews(): void {
  newsStore.list = seedNews();
}

/** A news item as lists carry it. */
export const newsItem = (n: News) => ({
  id: n.id,
  title: n.title,
  browse: n.browse,
  createtime: n.createtime,
  picimage_text: n.picimage_text,
});

/** How many news the home tab's block shows: the first of the list's first page. */
export const HOME_NEWS_COUNT = 6;
