/*
 * Defines the rows of the board's three menus and turns a tapped row into the filter that is sent.
 * A choice arrives as positions, so the order of rows and menus carries meaning.
 */
import { PropertyTypeTree } from "../domain/propertyTypes";
import type { FilterMenu } from "../ui/FilterBar";
import type { NeedFilter } from "./api";

export interface TimeRow {
  title: string;
  id: number;
  /**
   * The value that is sent; `id` is not used for the filter.
   */
  condition: number;
}

export interface PriceRow {
  title: string;
  id: number;
  /** "" for no limit, "lt|max", "bt|min,max" or "gt|min", in 万. */
  condition: string;
}

export const TIME_ROWS: readonly TimeRow[] = [
  { title: "不限", id: 0, condition: 0 },
  { title: "一周内", id: 1, condition: 1 },
  { title: "两周内", id: 2, condition: 2 },
  { title: "一个月", id: 3, condition: 3 },
  { title: "三个月", id: 4, condition: 4 },
  { title: "半年以内", id: 5, condition: 5 },
];

// The board's prices are in 万, unlike the house filter's bands in yuan.
export const PRICE_ROWS: readonly PriceRow[] = [
  { title: "不限", id: 0, condition: "" },
  { title: "100万以下", id: 1, condition: "lt|100" },
  { title: "100万~150万", id: 2, condition: "bt|100,150" },
  { title: "150万~200万", id: 3, condition: "bt|150,200" },
  { title: "200万~500万", id: 4, condition: "bt|200,500" },
  { title: "500万以上", id: 5, condition: "gt|500" },
];

export const BOARD_TITLES = ["时间", "类型", "价格"] as const;

/**
 * Same order as `BOARD_TITLES`, and the order `applyChoice` expects in `menuIndex`.
 */
export const BOARD_MENUS: readonly FilterMenu[] = [
  { kind: "list", options: TIME_ROWS, height: 270 },
  { kind: "tree", options: PropertyTypeTree, height: 450 },
  { kind: "list", options: PRICE_ROWS, height: 270 },
];

export const emptyFilter = (): NeedFilter => ({ time: "", house_type: "", area_type: "", price: "" });

/** The filter after a menu choice: each menu sets only its own keys. */
export function applyChoice(
  filter: NeedFilter,
  menuIndex: number,
  index: number,
  subIndex: number,
): NeedFilter {
  // `??` lets the 0 of 不限 through and keeps the old time only for an unknown row.
  if (menuIndex === 0) return { ...filter, time: TIME_ROWS[index]?.condition ?? filter.time };
  if (menuIndex === 1) {
    const kind = PropertyTypeTree[index];
    if (!kind) return filter;
    // Both keys change together, so a band of the former kind never stays behind: 商铺 with 500平以上
    // gives 5 and 14.
    return { ...filter, house_type: kind.id, area_type: kind.children[subIndex]?.condition ?? "" };
  }
  // "" is not nullish, so 不限 clears an earlier price.
  if (menuIndex === 2) return { ...filter, price: PRICE_ROWS[index]?.condition ?? filter.price };
  return filter;
}
