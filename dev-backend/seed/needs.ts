// Seed customer needs: the public board of the customers tab and each poster's own needs.
import { CITIES } from "./houses";

export interface Poster {
  id: number;
  nickname?: string;
  mobile?: string;
  avatar: string;
}

export interface Need {
  id: number;
  user_id: number;
  /**
   * A copy of the poster made for this need; its id equals user_id.
   */
  user: Poster;
  title: string;
  type_id: number;
  housetype: { id: number; title: string };
  /** The area class ("AreaTypeList" id), the same numbers as the board's area bands. */
  area_type: number;
  province_code: string;
  city_code: string;
  area_code: string;
  city_name: string;
  area_name: string;
  priceMin: number;
  priceMax: number;
  /**
   * The two prices above joined as text, such as "60,90"; makeNeed writes all three from one pair.
   */
  unit_price: string;
  remark: string;
  createtime: number;
}

/**
 * Same numbering as house_type in the seed houses, though kind 4 is worded differently there.
 */
export const KIND_TITLES: Record<number, string> = { 1: "住宅", 2: "别墅", 3: "公寓", 4: "办公", 5: "商铺" };

/** Area classes by kind; the ids are the board's band numbers. */
export const AREA_TYPES: { id: number; name: string }[] = [
  { id: 1, name: "一室" },
  { id: 2, name: "二室" },
  { id: 3, name: "三室" },
  { id: 4, name: "四室" },
  { id: 5, name: "四室以上" },
  { id: 6, name: "20平以下" },
  { id: 7, name: "20~50平" },
  { id: 8, name: "50~100平" },
  { id: 9, name: "100~200平" },
  { id: 10, name: "200~300平" },
  { id: 11, name: "300~500平" },
  { id: 12, name: "500~1000平" },
  { id: 13, name: "200平以下" },
  { id: 14, name: "500平以上" },
  { id: 15, name: "1000平以上" },
  { id: 16, name: "50平以下" },
];

/**
 * Ids from AREA_TYPES that suit each kind: room counts for 1 and 3, floor areas for the others.
 * Every kind used in KINDS needs a row, or makeNeed fails on reading its length.
 */
const BANDS_OF_KIND: Record<number, number[]> = {
  1: [1, 2, 3, 4, 5],
  3: [1, 2, 3, 4, 5],
  5: [6, 7, 8, 9, 10, 11, 14],
  2: [13, 10, 11, 12, 15],
  4: [16, 8, 9, 10, 11, 12, 15],
};

/**
 * Keyed by city code. A city added to CITIES needs an entry here too, or its needs get the
 * fallback in makeNeed.
 */
const PROVINCES: Record<string, string> = { "420100": "420000", "430100": "430000", "510100": "510000" };

// Posters of the board.
const POSTERS: Poster[] = [
  { id: 13, nickname: "王经纪", mobile: "13800000003", avatar: "/static/avatar/13.svg" },
  { id: 201, nickname: "陈置业", mobile: "13912340001", avatar: "/static/avatar/201.svg" },
  { id: 202, nickname: "刘顾问", mobile: "13912340002", avatar: "/static/avatar/202.svg" },
  { id: 203, nickname: "赵经理", mobile: "13912340003", avatar: "/static/avatar/203.svg" },
  { id: 204, nickname: "钱思远", mobile: "13912340004", avatar: "/static/avatar/204.svg" },
  { id: 205, nickname: "孙家豪", mobile: "13912340005", avatar: "/static/avatar/205.svg" },
  { id: 206, nickname: "周小敏", mobile: "13912340006", avatar: "/static/avatar/206.svg" },
];

/**
 * TITLES, REMARKS and KINDS are read with the same index, so they must keep equal length and
 * order.
 */
const TITLES = [
  "刚需首套求购",
  "改善型三房",
  "学区房优先",
  "投资商铺",
  "独栋别墅意向",
  "公司办公选址",
  "单身公寓",
  "近地铁两房",
  "养老宜居房",
  "婚房急购",
];
const REMARKS = [
  "客户预算充足，希望尽快看房，周末方便。",
  "要求南北通透，楼层不低于10楼，近地铁。",
  "孩子明年上小学，优先考虑对口学区。",
  "看重租金回报，临街铺面优先，可接受二次装修。",
  "全款客户，看重私密性和园林，希望有车库。",
  "团队约30人，需要独立出入口和停车位。",
  "首付30万左右，月供不超过6000。",
  "客户在光谷上班，通勤半小时以内。",
  "老人居住，需要低楼层带电梯，周边有医院。",
  "年底前要交房，精装修优先。",
];
const PRICES: [number, number][] = [
  [60, 90],
  [80, 120],
  [100, 150],
  [120, 180],
  [150, 200],
  [180, 260],
  [200, 350],
  [300, 500],
  [450, 800],
  [600, 1200],
];
// The kind of each title and remark above.
const KINDS = [1, 1, 1, 5, 2, 4, 3, 1, 1, 1];

const DAY = 86400;

/**
 * Builds a need from its index alone, so a reseed differs only in its times. The poster is copied,
 * so editing one need's user leaves POSTERS and other needs alone.
 */
function makeNeed(i: number, t0: number): Need {
  const poster = POSTERS[i % POSTERS.length];
  const typeId = KINDS[i % KINDS.length];
  const bands = BANDS_OF_KIND[typeId];
  // Every fifth need leaves Wuhan: i = 4 gives CITIES[1], i = 9 gives CITIES[2].
  const city = CITIES[i % 5 === 4 ? 1 + (i % 2) : 0];
  const [districtName, districtCode] = city.districts[i % city.districts.length];
  // Steps of 7 through ten pairs use each pair once per ten needs. The added tens shift the match
  // with the titles: i = 0 takes pair 0, but i = 10 takes 71 % 10 = 1.
  const [min, max] = PRICES[(i * 7 + Math.floor(i / 10)) % PRICES.length];
  // Spread over half a year, newest first.
  const createtime = t0 - Math.floor((i * 178 * DAY) / 30) - ((i * 7919) % 36000);
  return {
    id: 1000 + i,
    user_id: poster.id,
    user: { ...poster },
    title: TITLES[i % TITLES.length],
    type_id: typeId,
    housetype: { id: typeId, title: KIND_TITLES[typeId] },
    area_type: bands[(i + Math.floor(i / 10)) % bands.length],
    province_code: PROVINCES[city.code] ?? "",
    city_code: city.code,
    area_code: districtCode,
    city_name: city.name,
    area_name: districtName,
    priceMin: min,
    priceMax: max,
    unit_price: `${min},${max}`,
    remark: REMARKS[i % REMARKS.length],
    createtime,
  };
}

/** 32 needs, or as many as NEEDS_SEED_COUNT asks for (the bench's long board). */
export function seedNeeds(): Need[] {
  // Zero or text that is no number falls back to 32; a negative count gives an empty board.
  const count = Math.max(0, Number(process.env.NEEDS_SEED_COUNT ?? 32) || 32);
  // The newest need is an hour old. Later ones step back 512640 seconds each, and the jitter stays
  // under 36000, so the order holds.
  const t0 = Math.floor(Date.now() / 1000) - 3600;
  return Array.from({ length: count }, (_, i) => makeNeed(i, t0));
}

/**
 * Seed ids start at 1000 and new ones at 5000, so the two ranges stay apart up to 4000 seeded
 * needs.
 */
export const needStore: { list: Need[]; nextId: number } = { list: seedNeeds(), nextId: 5000 };

/**
 * The counter goes back with the list, so ids given after a reset repeat those given before it.
 */
export function resetNeeds(): void {
  needStore.list = seedNeeds();
  needStore.nextId = 5000;
}
