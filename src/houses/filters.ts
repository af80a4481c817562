// The fixed option tables of the house filters (the property kinds live in domain/propertyTypes).

export interface SaleState {
  title: string;
  id: number;
}

export interface PriceBand {
  title: string;
  id: number;
  /** "" for no limit, "lt|max", "bt|min,max" or "gt|min", in whole yuan. */
  condition: string;
}

export const SaleStates: readonly SaleState[] = [
  { title: "全部", id: 0 },
  { title: "在售", id: 1 },
  { title: "预售", id: 2 },
  { title: "售罄", id: 3 },
];

export const PriceBands: readonly PriceBand[] = [
  { title: "不限", id: 0, condition: "" },
  { title: "100万以下", id: 1, condition: "lt|1000000" },
  { title: "100万~150万", id: 2, condition: "bt|1000000,1500000" },
  { title: "150万~200万", id: 3, condition: "bt|1500000,2000000" },
  { title: "200万~500万", id: 4, condition: "bt|2000000,5000000" },
  { title: "500万以上", id: 5, condition: "gt|5000000" },
];
