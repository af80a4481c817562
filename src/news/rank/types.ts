import { intId, obj, str } from "../../core/data";

/** The figure a house row shows on each tab of the house board, by type. */
const HOUSE_FIGURES: readonly [label: string, key: string][] = [
  ["点赞:", "like"],
  ["粉丝:", "collection"],
  ["带看:", "count"],
  // The number of deals; nothing after the label when the reply does not carry it.
  ["成交:", "deal_count"],
];

/** The one figure of a house row for the list's type; empty for a type the board does not have. */
export function houseFigure(item: Record<string, unknown>, type: number): string {
  const figure = HOUSE_FIGURES[type];
  return figure ? `${figure[0]}${str(item[figure[1]])}` : "";
}

/** A commission with its unit; empty when there is none. */
export const commissionText = (v: unknown): string => {
  const text = str(v);
  return text === "" ? "" : `${text}元`;
};

/** The place mark of a person row: the badge picture for places 1 to 3, otherwise the number. */
export function placeMark(index: number): { badge: string } | { number: string } {
  const place = index + 1;
  return place < 4 ? { badge: `assets/images/rank${place}.png` } : { number: String(place) };
}

/** A person of a ranking: who, and how many viewings and deals. */
export interface RankPerson {
  avatar: string;
  nickname: string;
  viewings: string;
  deals: string;
}

export function readRankPerson(x: unknown): RankPerson {
  const p = obj(x);
  return {
    avatar: str(p.avatar),
    nickname: str(p.nickname),
    viewings: str(p.o_count),
    deals: str(p.hl_count),
  };
}

/** A house of the house ranking, with the figure of the list's type. */
export interface RankHouse {
  id: number | null;
  cover: string;
  name: string;
  unitPrice: string;
  developer: string;
  commission: string;
  figure: string;
}

export function readRankHouse(x: unknown, type: number): RankHouse {
  const h = obj(x);
  return {
    id: intId(h.id),
    cover: str(h.picimage_text),
    name: str(h.house_name),
    unitPrice: str(h.unit_price),
    developer: str(h.developer),
    commission: commissionText(h.commission),
    figure: houseFigure(h, type),
  };
}
