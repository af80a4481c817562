// Comment threads of the article areas (news, lessons, …): one store per area over the shared comment code.
import { type Comment, CommentStore, PEOPLE } from "../comments";

/**
 * Seconds in an hour. The figures given to top and reply are ages, so a reply has a smaller one
 * than the comment it answers: 2 * H is answered at H and H / 2.
 */
const H = 3600;

/**
 * Keys are article ids. The threads are built inside the callback, so each run of it yields new
 * arrays that share nothing with earlier ones.
 */
export const newsComments = new CommentStore(({ top, reply }) => {
  const { zhang, li, xiao, liu, chen } = PEOPLE;
  const threads = new Map<number, Comment[]>();
  threads.set(1, [
    top(zhang, "首付降到15%，刚需终于可以上车了。", 2 * H, [
      reply(chen, "是的，这周来咨询的客户明显多了。", H),
      reply(li, "利率也降了，月供压力小不少。", H / 2),
    ]),
    top(xiao, "二套房的首付是多少？", 5 * H, [reply(liu, "二套是25%。", 4 * H)]),
    top(li, "希望政策能持续下去。", 8 * H),
    top(liu, "观望一下，看看下半年的走势。", 20 * H),
  ]);
  threads.set(2, [top(li, "光谷的房子一直很抢手。", 3 * H)]);
  threads.set(3, [
    top(chen, "汉口北的配套还需要时间。", 6 * H, [reply(zhang, "交通规划出来就快了。", 5 * H)]),
  ]);
  return threads;
});

/**
 * Lesson 2 is left without a seeded thread.
 */
export const lessonComments = new CommentStore(({ top, reply }) => {
  const { zhang, li, xiao, liu, chen } = PEOPLE;
  const threads = new Map<number, Comment[]>();
  threads.set(1, [
    top(xiao, "讲得很实用，新人必看！", 3 * H, [reply(chen, "谢谢支持，下节课讲带看。", 2 * H)]),
    top(liu, "楼盘资料可以在哪里下载？", 10 * H),
    top(zhang, "已打卡。", 30 * H),
  ]);
  threads.set(3, [
    top(li, "样板间讲解那段很受启发。", 4 * H, [
      reply(zhang, "同感，要讲生活场景。", 3 * H),
      reply(xiao, "收藏了。", 2 * H),
    ]),
  ]);
  return threads;
});

/**
 * The second thread belongs to demand 27, so the keys need not be consecutive.
 */
export const demandComments = new CommentStore(({ top, reply }) => {
  const { zhang, li, xiao, chen } = PEOPLE;
  const threads = new Map<number, Comment[]>();
  threads.set(1, [
    top(li, "我们团队在光谷做了五年，可以聊聊。", 2 * H, [reply(zhang, "已私信，方便留个电话吗？", H)]),
    top(xiao, "佣金点数多少？", 6 * H),
  ]);
  threads.set(27, [top(chen, "资金规模大概多少？", 4 * H)]);
  return threads;
});

/**
 * The keys must be ids of reputation posts: the reputation routes look up counts here by post.id.
 */
export const reputationComments = new CommentStore(({ top, reply }) => {
  const { zhang, li, liu } = PEOPLE;
  const threads = new Map<number, Comment[]>();
  threads.set(1, [
    top(liu, "样板间确实不错，就是价格偏高。", 3 * H, [reply(zhang, "周边同品质的也差不多这个价。", 2 * H)]),
  ]);
  threads.set(4, [top(li, "绿化率真有这么高吗？", 5 * H)]);
  return threads;
});
