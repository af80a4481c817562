import { intId, isEmptyObject, list, num, obj, objList, str } from "../core/data";
import { listOf } from "../core/reply";
import { type LatLng, parseLatLng } from "../platform";

// Readers of the houses' replies: a missing, null or wrong-typed field reads as empty.

/** "is_house_collection" and "is_like" count as off only when they are 0 (a missing value is not). */
const isOff = (v: unknown): boolean => v === 0 || v === "0";

const titles = (v: unknown): string[] => objList(v).map((t) => str(t.title));

/** Seconds since the epoch, or null when the value is no number. */
const seconds = (v: unknown): number | null => {
  const n = num(v, Number.NaN);
  return Number.isFinite(n) ? n : null;
};

/** The HTML text of a description; anything else is none. */
const html = (v: unknown): string => (typeof v === "string" ? v : "");

/** A house of the house lists, as its card shows it. */
export interface HouseSummary {
  id: number | null;
  name: string;
  developer: string;
  acreage: string;
  unitPrice: string;
  cityName: string;
  areaName: string;
  typeLabels: string[];
  commission: string;
  cover: string;
  /** "is_house_collection" and "is_like" are off only when they are 0 (a missing value is not). */
  collected: boolean;
  /** "collection": how many have collected it; not shown, but a collect toggle moves it. */
  collections: number;
  liked: boolean;
  /** "like" as the reply wrote it, for the card. */
  likes: string;
  /** "like" as a number, which a like toggle counts on from. */
  likeCount: number;
  comments: string;
  browse: string;
}

export function readHouse(x: unknown): HouseSummary {
  const h = obj(x);
  return {
    id: intId(h.id),
    name: str(h.house_name),
    developer: str(h.developer),
    acreage: str(h.acreage),
    unitPrice: str(h.unit_price),
    cityName: str(h.city_name),
    areaName: str(h.area_name),
    typeLabels: titles(h.house_type_detail),
    commission: str(h.commission),
    cover: str(h.picimage_text),
    collected: !isOff(h.is_house_collection),
    collections: num(h.collection),
    liked: !isOff(h.is_like),
    likes: str(h.like),
    likeCount: num(h.like),
    comments: str(h.comment_count),
    browse: str(h.browse),
  };
}

/** A house type of a project. */
export interface HouseType {
  image: string;
  /** "3室2厅1厨1卫"; a missing count leaves its part out. */
  rooms: string;
  area: string;
  orient: string;
  price: string;
  status: string;
}

export function readHouseType(x: unknown): HouseType {
  const t = obj(x);
  const parts: [string, string][] = [
    ["room", "室"],
    ["hall", "厅"],
    ["kitchen", "厨"],
    ["toilet", "卫"],
  ];
  return {
    image: str(t.images),
    rooms: parts.map(([key, unit]) => (str(t[key]) === "" ? "" : `${str(t[key])}${unit}`)).join(""),
    area: str(t.area),
    orient: str(t.orient),
    price: str(t.price),
    status: str(t.status),
  };
}

/** One dynamic of a house; the detail's carry the time under "time", the list's under "createtime". */
export interface HouseDynamic {
  title: string;
  time: number | null;
  content: string;
}

export function readHouseDynamic(x: unknown, timeKey: "time" | "createtime"): HouseDynamic {
  const d = obj(x);
  return { title: str(d.title), time: seconds(d[timeKey]), content: str(d.content) };
}

/** All house types of a project: "data" is their list; anything else holds none to show. */
export const readHouseTypes = (x: unknown): HouseType[] | null =>
  Array.isArray(x) ? listOf(readHouseType)(x) : null;

export interface HouseStaff {
  /** The job the detail page names the member by. */
  job: string;
  avatar: string;
  name: string;
  mobile: string;
}

const STAFF: [key: string, job: string][] = [
  ["master_house", "项目经理"],
  ["master_market", "市场经理"],
  ["master_reception", "案场经理"],
];

/** A project in full, as its detail page shows it. */
export interface HouseDetail {
  name: string;
  saleType: string;
  typeLabels: string[];
  tags: string[];
  developer: string;
  agency: string;
  unitPrice: string;
  acreage: string;
  totalPrice: string;
  address: string;
  position: LatLng | null;
  openTime: number | null;
  /** The picture addresses given, blank ones left out. */
  pictures: string[];
  types: HouseType[];
  /** The members the reply names, in the order project, market, reception. */
  staff: HouseStaff[];
  description: string;
}

export function readHouseDetail(x: unknown): HouseDetail {
  const d = obj(x);
  return {
    name: str(d.house_name),
    saleType: str(d.sale_type_detail),
    typeLabels: titles(d.house_type_detail),
    tags: titles(d.tag_detail),
    developer: str(d.developer),
    agency: str(d.agency_name),
    unitPrice: str(d.unit_price),
    acreage: str(d.acreage),
    totalPrice: str(d.total_price),
    address: str(d.address),
    position: parseLatLng(d.lat, d.lng),
    openTime: seconds(d.open_time),
    pictures: list<unknown>(d.picimages_text).filter(
      (u): u is string => typeof u === "string" && u.trim() !== "",
    ),
    types: objList(d.hold).map(readHouseType),
    staff: STAFF.flatMap(([key, job]) => {
      const m = obj(d[key]);
      return isEmptyObject(m)
        ? []
        : [{ job, avatar: str(m.avatar), name: str(m.name), mobile: str(m.mobile) }];
    }),
    description: html(d.detail),
  };
}

/** What the detail page shows: the project and its latest dynamics. */
export interface HouseDetailData {
  detail: HouseDetail;
  dynamics: HouseDynamic[];
}

/** The detail reply's project under "house_detail"; none to show without one. */
export function readHouseDetailData(x: unknown): HouseDetailData | null {
  const data = obj(x);
  const detail = obj(data.house_detail);
  if (isEmptyObject(detail)) return null;
  return {
    detail: readHouseDetail(detail),
    dynamics: objList(data.dynamic).map((d) => readHouseDynamic(d, "time")),
  };
}

/** The home reply's news items, for the news block to read. */
export const readHomeNews = (x: unknown): unknown[] => list<unknown>(obj(x).informations);

export { type HouseHit, readHouseHit } from "../domain/api";

/** A search word of the search page. */
export const readKeyword = (x: unknown): string => str(obj(x).keyword);

/** The words the search page can show: those with a keyword text. */
export const readKeywords = (x: unknown): string[] => listOf(readKeyword)(x).filter((w) => w !== "");

/** The names of nearby places, in order; a place without one keeps its turn with an empty name. */
export const readPlaceNames = (x: unknown): string[] => list<unknown>(x).map((p) => str(obj(p).name));

/** A customer found by name or phone for a report. */
export interface CustomerHit {
  name: string;
  tel: string;
}

export const readCustomerHit = (x: unknown): CustomerHit => ({
  name: str(obj(x).name),
  tel: str(obj(x).tel),
});

/** An on-site staff member who may receive a reported customer. */
export interface ReceptionMember {
  id: number | null;
  nickname: string;
  avatar: string;
}

export const readReceptionMember = (x: unknown): ReceptionMember => {
  const m = obj(x);
  return { id: intId(m.id), nickname: str(m.nickname), avatar: str(m.avatar) };
};

/** A district of the city, offered in the house list's area menu. */
export interface District {
  title: string;
  code: string;
}

export const readDistrict = (x: unknown): District => ({ title: str(obj(x).title), code: str(obj(x).code) });

/** The districts that can be offered: a district without a name cannot. */
export const readDistricts = (x: unknown): District[] =>
  listOf(readDistrict)(x).filter((a) => a.title !== "");

/** The house a report is for, as the report form opens with it. */
export interface ReportHouse {
  id: number;
  name: string;
}

/** The customer a report is for, as the report form opens with it. */
export interface ReportCustomer {
  id: number | null;
  name: string;
  tel: string;
}
