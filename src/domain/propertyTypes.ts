// The two-level table of property kinds and their area bands, shared by the new-house filter and the
// customers tab's type menu.

export interface PropertyBand {
  title: string;
  /** Band number ("" for no limit); the same number means the same band in every kind. */
  condition: number | "";
}

export interface PropertyKind {
  title: string;
  id: number | "";
  children: PropertyBand[];
}

const ANY: PropertyBand = { title: "不限", condition: "" };
const ROOMS: PropertyBand[] = [
  ANY,
  { title: "一室", condition: 1 },
  { title: "二室", condition: 2 },
  { title: "三室", condition: 3 },
  { title: "四室", condition: 4 },
  { title: "四室以上", condition: 5 },
];

export const PropertyTypeTree: readonly PropertyKind[] = [
  { title: "不限", id: "", children: [ANY] },
  { title: "住宅", id: 1, children: ROOMS },
  {
    title: "商铺",
    id: 5,
    children: [
      ANY,
      { title: "20平以下", condition: 6 },
      { title: "20~50平", condition: 7 },
      { title: "50~100平", condition: 8 },
      { title: "100~200平", condition: 9 },
      { title: "200~300平", condition: 10 },
      { title: "300~500平", condition: 11 },
      { title: "500平以上", condition: 14 },
    ],
  },
  {
    title: "别墅",
    id: 2,
    children: [
      ANY,
      { title: "200平以下", condition: 13 },
      { title: "200~300平", condition: 10 },
      { title: "300~500平", condition: 11 },
      { title: "500~1000平", condition: 12 },
      { title: "1000平以上", condition: 15 },
    ],
  },
  {
    title: "办公",
    id: 4,
    children: [
      ANY,
      { title: "50平以下", condition: 16 },
      { title: "50~100平", condition: 8 },
      { title: "100~200平", condition: 9 },
      { title: "200~300平", condition: 10 },
      { title: "300~500平", condition: 11 },
      { title: "500~1000平", condition: 12 },
      { title: "1000平以上", condition: 15 },
    ],
  },
  { title: "公寓", id: 3, children: ROOMS },
];
