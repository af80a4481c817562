// People of the ranking boards: channel companies (distributors) and their salesmen.

export interface RankPerson {
  id: number;
  nickname: string;
  avatar: string;
  /** Viewings brought. */
  o_count: number;
  /** Deals closed. */
  hl_count: number;
}

/**
 * The avatar path is built from the id, so 301 gives /static/avatar/301.svg.
 */
const person = (id: number, nickname: string, o_count: number, hl_count: number): RankPerson => ({
  id,
  nickname,
  avatar: `/static/avatar/${id}.svg`,
  o_count,
  hl_count,
});

/**
 * Builds new objects on every call, so a reset drops any change made to the old rows. Rows run
 * from most to fewest viewings, not by deals: 302 closed 31 against 23 for 301.
 */
export function seedDistributors(): RankPerson[] {
  return [
    person(301, "武汉安居房产经纪有限公司", 186, 23),
    person(302, "家和地产（光谷店）", 152, 31),
    person(303, "汉口置业顾问有限公司", 121, 12),
    person(304, "楚天房产服务中心", 97, 15),
    person(305, "江城好房网络科技", 64, 8),
    person(306, "东湖房屋中介", 41, 3),
  ];
}

/**
 * Also in falling order of viewings. Id 13 is the same user id that the seed orders and needs
 * carry.
 */
export function seedSalesmen(): RankPerson[] {
  return [
    person(13, "王经纪", 58, 9),
    person(311, "陈晓峰", 52, 11),
    person(312, "刘思雨", 47, 6),
    person(313, "赵德明", 39, 7),
    person(314, "孙丽华", 33, 2),
    person(315, "周建国", 21, 4),
    person(316, "吴静", 12, 1),
  ];
}

export const rankStore: { distributors: RankPerson[]; salesmen: RankPerson[] } = {
  distributors: seedDistributors(),
  salesmen: seedSalesmen(),
};

/**
 * Swaps the lists inside the same store object. Code must read them through rankStore, since a
 * list taken out earlier keeps the old rows.
 */
export function resetRanking(): void {
  rankStore.distributors = seedDistributors();
  rankStore.salesmen = seedSalesmen();
}
