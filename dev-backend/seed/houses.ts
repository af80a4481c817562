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
  is_house_collection: number;
  collection: number;
  is_like: number;
  like: number;
  comment_count: number;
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
  [key: string]: unknown;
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
const TYPE_TAGS = ["住宅", "公寓", "别墅", "商铺", "写字楼", "精装修", "地铁沿线", "学区房"];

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
      list.push({
        id,
        house_name: ci === 0 ? name : `${city.name.replace("市", "")}·${name}`,
        picimage_text: `/static/house/${id}.svg`,
        developer: DEVELOPERS[(i + ci) % DEVELOPERS.length],
        acreage: `${70 + ((i * 13) % 110)}-${140 + ((i * 17) % 90)}`,
        unit_price: unit,
        total_price: Math.round((unit * (80 + ((i * 7) % 100))) / 10000),
        city_name: city.name,
        area_name: areaName,
        city_code: city.code,
        area_code: areaCode,
        house_type_detail: [TYPE_TAGS[i % TYPE_TAGS.length], TYPE_TAGS[(i + 3) % TYPE_TAGS.length]].map(
          (title, k) => ({
            id: k + 1,
            title,
          }),
        ),
        commission: 5000 + ((i * 1500) % 25000),
        is_house_collection: 0,
        collection: (i * 7) % 40,
        is_like: 0,
        like: (i * 11) % 90,
        comment_count: 0,
        browse: 200 + i * 37,
        open_time: `2026-${String((i % 12) + 1).padStart(2, "0")}-${String((i % 27) + 1).padStart(2, "0")}`,
        sale_type: (i % 3) + 1,
        house_type: kind,
        area_types: kind === 1 || kind === 3 ? [1, 2, 3, 4].slice(i % 2, (i % 2) + 3) : [8, 9, 10, 11],
        recommend: [1 + (i % 3), ...(i % 4 === 0 ? [1, 2, 3] : [])].filter((v, k, a) => a.indexOf(v) === k),
        lat: Number((city.lat + ((i % 5) - 2) * 0.018).toFixed(6)),
        lng: Number((city.lng + ((i % 7) - 3) * 0.021).toFixed(6)),
        address: `${city.name}${areaName}${["建设大道", "解放大道", "中山路", "友谊大道", "珞喻路"][i % 5]}${100 + i * 8}号`,
      });
      id++;
    }
  });
  return list;
}

/** The summary keys lists carry. */
export function summary(h: House) {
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
    is_house_collection,
    collection,
    is_like,
    like,
    comment_count,
    browse,
    open_time,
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
    is_house_collection,
    collection,
    is_like,
    like,
    comment_count,
    browse,
    open_time,
  };
}

/** The one shared copy the route modules read and change; reset restores the seed. */
export const houseStore: { list: House[] } = { list: seedHouses() };
export function resetHouses(): void {
  houseStore.list = seedHouses();
}
