// Comment threads of the article areas (news, lessons, …): one store per area over the shared comment code.
import { type Comment, CommentStore, PEOPLE } from "../comments";

const H = 3600;

export const newsComments = new CommentStore(({ top, reply }) => {
  const { zhang, li, xiao, liu, chen } = PEOPLE;
  const threads = new Map<number, Comment[]>();
  threads.set(1, [
    top(zhang, "首付降到15%，刚需终于可以上车了。", 2 * H, [
      reply(chen, "是的，这周来咨询的客户明显多了。", H),
      reply(li, "利率也降了，月供压力小不少。", H / 2),
    ]),
    top(xiao, "二套房的首付是多少？", 5 * H, [reply(liu, "二套是25%。", 4 * H)]),
    // An author who has left: the comment carries no "user".
    top(null, "希望政策能持续下去。", 8 * H),
    top(liu, "观望一下，看看下半年的走势。", 20 * H),
  ]);
  threads.set(2, [top(li, "光谷的房子一直很抢手。", 3 * H)]);
  threads.set(3, [
    top(chen, "汉口北的配套还需要时间。", 6 * H, [reply(zhang, "交通规划出来就快了。", 5 * H)]),
  ]);
  return threads;
});

export const lessonComments = new CommentStore(({ top, reply }) => {
  const { zhang, li, xiao, liu, chen } = PEOPLE;
  const threads = new Map<number, Comment[]>();
  threads.set(1, [
    top(xiao, "讲得很实用，新人必看！", 3 * H, [reply(chen, "谢谢支持，下节课讲带看。", 2 * H)]),
    top(liu, "楼盘资料可以在哪里下载？", 10 * H),
    top(null, "已打卡。", 30 * H),
  ]);
  threads.set(3, [
    top(li, "样板间讲解那段很受启发。", 4 * H, [
      reply(zhang, "同感，要讲生活场景。", 3 * H),
      reply(xiao, "收藏了。", 2 * H),
    ]),
  ]);
  return threads;
});
