// Seed house projects: several cities, enough per city for lists longer than a screen.

export interface House {
  id: number;
  house_name: string;
  picimage_text: string;
  developer: string;
  acreage: string;
  unit_price: number;
  total_price: number;
  city_name: string;
  area_name: string;
  /** Six-digit codes of the city and the district. */
  city_code: string;
  area_code: string;
  house_type_detail: { id: number; title: string }[];
  commission: number;
  collection: number;
  like: number;
  browse: number;
  open_time: string;
  /** 1 在售, 2 预售, 3 售罄 */
  sale_type: number;
  /** Property kind: 1 住宅, 2 别墅, 3 公寓, 4 办公, 5 商铺 */
  house_type: number;
  /** Room or area band numbers the project offers. */
  area_types: number[];
  /** Recommendation lists of the home tab the project appears in (1, 2, 3). */
  recommend: number[];
  lat: number;
  lng: number;
  address: string;
  /** Detail page keys. */
  picimages_text: string[];
  sale_type_detail: string;
  tag_detail: { id: number; title: string }[];
  agency_name: string;
  hold: HouseTypeSeed[];
  master_house: Staff | Record<string, never>;
  master_market: Staff | Record<string, never>;
  master_reception: Staff | Record<string, never>;
  /** HTML description. */
  detail: string;
  dynamics: DynamicSeed[];
  /** Who collected or liked the project (user ids). */
  collected_by: number[];
  liked_by: number[];
  [key: string]: unknown;
}

export interface HouseTypeSeed {
  id: number;
  images: string;
  room: number;
  hall: number;
  kitchen: number;
  toilet: number;
  status: string;
  area: number;
  orient: string;
  price: number;
}

export interface Staff {
  avatar: string;
  name: string;
  mobile: string;
}

export interface DynamicSeed {
  id: number;
  title: string;
  /** Seconds since the epoch. */
  time: number;
  content: string;
}

export const CITIES: {
  name: string;
  code: string;
  lat: number;
  lng: number;
  districts: [string, string][];
}[] = [
  {
    name: "武汉市",
    code: "420100",
    lat: 30.5928,
    lng: 114.3055,
    districts: [
      ["江岸区", "420102"],
      ["江汉区", "420103"],
      ["硚口区", "420104"],
      ["武昌区", "420106"],
      ["洪山区", "420111"],
      ["东西湖区", "420112"],
      ["江夏区", "420115"],
    ],
  },
  {
    name: "长沙市",
    code: "430100",
    lat: 28.2282,
    lng: 112.9388,
    districts: [
      ["芙蓉区", "430102"],
      ["天心区", "430103"],
      ["岳麓区", "430104"],
      ["开福区", "430105"],
    ],
  },
  {
    name: "成都市",
    code: "510100",
    lat: 30.5728,
    lng: 104.0668,
    districts: [
      ["锦江区", "510104"],
      ["青羊区", "510105"],
      ["武侯区", "510107"],
      ["成华区", "510108"],
    ],
  },
];

const NAMES = [
  "光谷城建·云璟",
  "江岸·滨江壹号",
  "汉口春天",
  "东湖观邸",
  "楚天都市花园",
  "金地·天悦",
  "保利·时代",
  "万科·城市之光",
  "融创·壹号院",
  "中海·寰宇天下",
  "招商·江湾城",
  "绿地·国际金融城",
  "碧桂园·凤凰湾",
  "龙湖·春江郦城",
  "华润·置地广场",
  "世茂·龙湾",
];
const DEVELOPERS = [
  "光谷城建地产",
  "江岸置业",
  "汉口地产集团",
  "东湖发展",
  "",
  "金地集团",
  "保利发展",
  "万科地产",
];
const SALE_TYPES: Record<number, string> = { 1: "在售", 2: "预售", 3: "售罄" };
const FEATURE_TAGS = [
  "品牌开发商",
  "低密社区",
  "近地铁",
  "精装交付",
  "公园旁",
  "优质学区",
  "现房",
  "大型商超",
];
const AGENCIES = ["安居房产代理", "恒信置业顾问", "链通房产营销", "武汉新居代理"];
// Shown after "朝向 ".
const ORIENTS = ["南北通透", "南", "东南", "西南", "东"];
const STAFF_NAMES = ["陈思远", "刘海洋", "赵晓雯", "孙建国", "周敏", "吴磊", "郑佳怡", "冯涛"];
const DYNAMIC_TITLES = ["开盘公告", "工程进度", "认筹活动", "样板间开放", "交房通知", "优惠信息", "证件公示"];

/** Noon of a "YYYY-MM-DD" day in China time, as seconds. */
export function daySeconds(day: string): number {
  const t = Date.parse(`${day}T12:00:00+08:00`);
  return Number.isFinite(t) ? Math.floor(t / 1000) : 0;
}

function staff(seed: number, avatarId: number): Staff {
  return {
    avatar: `/static/avatar/${avatarId}.svg`,
    name: STAFF_NAMES[seed % STAFF_NAMES.length],
    mobile: `1390000${String(1000 + seed).slice(-4)}`,
  };
}

function houseTypes(id: number, i: number, unit: number): HouseTypeSeed[] {
  const count = 2 + (i % 2);
  return Array.from({ length: count }, (_, k) => {
    const room = 2 + ((i + k) % 3);
    const area = 70 + room * 18 + k * 5;
    return {
      id: id * 10 + k,
      images: `/static/plan/${id * 10 + k}.svg`,
      room,
      hall: room > 2 ? 2 : 1,
      kitchen: 1,
      toilet: room > 3 ? 2 : 1,
      status: k === 2 ? "待售" : "在售",
      area,
      orient: ORIENTS[(i + k) % ORIENTS.length],
      price: Math.round((unit * area) / 10000),
    };
  });
}

function description(id: number, name: string, address: string): string {
  const body = [
    `<p><strong>${name}</strong>位于${address}，项目规划住宅、商业及配套幼儿园，容积率2.5，绿化率35%。</p>`,
    `<p><img src="/static/house/${id}.svg" alt="${name}实景"></p>`,
    "<p>小区内部设有中央景观园林、儿童游乐区和全龄运动场，周边三公里内有大型商超、三甲医院和重点学校。</p>",
    `<p>售楼处咨询电话：<a href="tel:027-85550000">027-85550000</a>，更多资讯请见<a href="https://www.example.com/house/${id}">项目官网</a>。</p>`,
  ];
  return body.join("");
}

function dynamics(id: number, i: number, open: number): DynamicSeed[] {
  const count = 2 + (i % 6);
  return Array.from({ length: count }, (_, k) => ({
    id: id * 100 + k,
    title: DYNAMIC_TITLES[(i + k) % DYNAMIC_TITLES.length],
    time: open - k * 86400 * 9 - 3600 * (k + 1),
    content: `${["项目一期", "二期洋房", "高层住宅", "叠拼别墅"][k % 4]}${["已完成主体封顶", "开放认筹，认筹客户享额外98折", "样板间每日9:00-18:00开放参观", "取得预售许可证，即将开盘"][(i + k) % 4]}。`,
  }));
}

// A project's first tag names its property kind (`house_type`), the second what else it offers.
const KIND_TAGS: Record<number, string> = { 1: "住宅", 2: "别墅", 3: "公寓", 4: "写字楼", 5: "商铺" };
const HOME_TAGS = ["精装修", "地铁沿线", "学区房"];
const TRADE_TAGS = ["地铁沿线", "精装修"];
const typeTags = (kind: number, i: number) => [
  KIND_TAGS[kind],
  kind <= 3 ? HOME_TAGS[i % HOME_TAGS.length] : TRADE_TAGS[i % TRADE_TAGS.length],
];

export function seedHouses(): House[] {
  const list: House[] = [];
  let id = 1;
  CITIES.forEach((city, ci) => {
    const count = ci === 0 ? 24 : 8;
    for (let i = 0; i < count; i++) {
      const [areaName, areaCode] = city.districts[i % city.districts.length];
      const name = `${NAMES[(i + ci * 5) % NAMES.length]}${i >= NAMES.length ? `${Math.floor(i / NAMES.length) + 1}期` : ""}`;
      const kind = [1, 1, 3, 2, 5, 4][i % 6];
      const unit = 9000 + ((i * 1733 + ci * 911) % 21000);
      const houseName = ci === 0 ? name : `${city.name.replace("市", "")}·${name}`;
      const address = `${city.name}${areaName}${["建设大道", "解放大道", "中山路", "友谊大道", "珞喻路"][i % 5]}${100 + i * 8}号`;
      const openTime = `2026-${String((i % 12) + 1).padStart(2, "0")}-${String((i % 27) + 1).padStart(2, "0")}`;
      list.push({
        id,
        house_name: houseName,
        picimage_text: `/static/house/${id}.svg`,
        developer: DEVELOPERS[(i + ci) % DEVELOPERS.length],
        // Smallest and largest dwelling of the project, in square metres.
        acreage: `${70 + ((i * 13) % 60)}-${120 + ((i * 17) % 80)}`,
        unit_price: unit,
        total_price: Math.round((unit * (80 + ((i * 7) % 100))) / 10000),
        city_name: city.name,
        area_name: areaName,
        city_code: city.code,
        area_code: areaCode,
        house_type_detail: typeTags(kind, i).map((title, k) => ({ id: k + 1, title })),
        commission: 5000 + ((i * 1500) % 25000),
        collection: (i * 7) % 40,
        like: (i * 11) % 90,
        browse: 200 + i * 37,
        open_time: openTime,
        sale_type: (i % 3) + 1,
        house_type: kind,
        area_types: kind === 1 || kind === 3 ? [1, 2, 3, 4].slice(i % 2, (i % 2) + 3) : [8, 9, 10, 11],
        recommend: [1 + (i % 3), ...(i % 4 === 0 ? [1, 2, 3] : [])].filter((v, k, a) => a.indexOf(v) === k),
        lat: Number((city.lat + ((i % 5) - 2) * 0.018).toFixed(6)),
        lng: Number((city.lng + ((i % 7) - 3) * 0.021).toFixed(6)),
        address,
        picimages_text: Array.from({ length: 3 + (i % 3) }, (_, k) =>
          k === 0 ? `/static/house/${id}.svg` : `/static/house/${id}-${k}.svg`,
        ),
        sale_type_detail: SALE_TYPES[(i % 3) + 1],
        tag_detail: [FEATURE_TAGS[i % FEATURE_TAGS.length], FEATURE_TAGS[(i + 5) % FEATURE_TAGS.length]].map(
          (title, k) => ({ id: k + 1, title }),
        ),
        agency_name: AGENCIES[(i + ci) % AGENCIES.length],
        hold: houseTypes(id, i, unit),
        master_house: staff(id * 3, 14),
        // Some projects have no market manager yet.
        master_market: i % 4 === 1 ? {} : staff(id * 3 + 1, 14),
        master_reception: staff(id * 3 + 2, 15),
        detail: description(id, houseName, address),
        dynamics: dynamics(id, i, daySeconds(openTime)),
        collected_by: [],
        liked_by: [],
      });
      id++;
    }
  });
  // The seed broker and marketing staff have collected a few projects.
  for (const h of list) if ([2, 6, 11, 39].includes(h.id)) h.collected_by = [13, 14];
  return list;
}

/**
 * Adds `rows` more Wuhan projects, copies of the seeded ones under new ids and names, for the paging
 * tests and the bench. They stay out of the home tab's recommendations.
 */
export function seedMoreHouses(rows: number): void {
  const wuhan = houseStore.list.filter((h) => h.city_code === CITIES[0].code);
  let id = Math.max(0, ...houseStore.list.map((h) => h.id)) + 1;
  for (let k = 0; k < rows; k++) {
    const base = wuhan[k % wuhan.length];
    houseStore.list.push({
      ...structuredClone(base),
      id,
      house_name: `${base.house_name}·${Math.floor(k / wuhan.length) + 2}号地块`,
      picimage_text: `/static/house/${id}.svg`,
      recommend: [],
      collected_by: [],
      liked_by: [],
    });
    id++;
  }
}

/** How many comments a project has; the comment store tells (none until it does). */
let commentCount: (houseId: number) => number = () => 0;
export function countCommentsWith(count: (houseId: number) => number): void {
  commentCount = count;
}

/** The opening day in seconds, as lists and the detail send it; absent for a project without one. */
export function openSeconds(h: House): number | undefined {
  const seconds = daySeconds(h.open_time);
  return seconds > 0 ? seconds : undefined;
}

/**
 * The summary keys lists carry; the collect and like flags are those of the asking user (none for a
 * guest), the comment count that of the comment store, the opening day in seconds.
 */
export function summary(h: House, userId?: number | null) {
  const {
    id,
    house_name,
    picimage_text,
    developer,
    acreage,
    unit_price,
    city_name,
    area_name,
    house_type_detail,
    commission,
    collection,
    like,
    browse,
  } = h;
  return {
    id,
    house_name,
    picimage_text,
    developer,
    acreage,
    unit_price,
    city_name,
    area_name,
    house_type_detail,
    commission,
    collection,
    like,
    comment_count: commentCount(id),
    browse,
    open_time: openSeconds(h),
    is_house_collection: userId != null && h.collected_by.includes(userId) ? 1 : 0,
    is_like: userId != null && h.liked_by.includes(userId) ? 1 : 0,
  };
}

/** The one shared copy the route modules read and change; reset restores the seed. */
export const houseStore: { list: House[] } = { list: seedHouses() };
export function resetHouses(): void {
  houseStore.list = seedHouses();
}
