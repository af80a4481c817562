// The customer demand form: its option tables and the record it posts.
import type { RegionChoice } from "../platform";
import type { SelectOption } from "../ui/form";

export const BUY_TYPES: SelectOption<number>[] = [
  { value: 1, label: "首套" },
  { value: 2, label: "第二套" },
  { value: 3, label: "两套以上" },
];

export const ROOM_COUNTS: SelectOption<number>[] = [
  { value: 1, label: "一室" },
  { value: 2, label: "二室" },
  { value: 3, label: "三室" },
  { value: 4, label: "四室" },
  { value: 5, label: "五室" },
  { value: 6, label: "五室以上" },
];

/** Price bands in 万 (ten thousand yuan); the band's number is sent, not an amount. */
export const BUDGET_BANDS: SelectOption<number>[] = [
  { value: 1, label: "50~100万" },
  { value: 2, label: "100~150万" },
  { value: 3, label: "150~200万" },
  { value: 4, label: "200~500万" },
  { value: 5, label: "500万以上" },
];

export type DemandValue = number | string;

/** The demand record; every key is always sent, in this order, an unset one as an empty field. */
export interface DemandRecord {
  customer_id: number;
  province_code: string;
  city_code: string;
  area_code: string;
  district: string;
  buy_type: DemandValue;
  property_type: DemandValue;
  house_type: DemandValue;
  budgetary_price: DemandValue;
  [key: string]: DemandValue;
}

export const emptyDemand = (customerId: number): DemandRecord => ({
  customer_id: customerId,
  province_code: "",
  city_code: "",
  area_code: "",
  district: "",
  buy_type: "",
  property_type: "",
  house_type: "",
  budgetary_price: "",
});

/** Said when "添加" is tapped with nothing picked or chosen. */
export const DEMAND_EMPTY_TEXT = "请至少填写一项需求";

/** True while neither a region nor any option is set: such a record says nothing about the customer. */
export const isEmptyDemand = (d: DemandRecord): boolean =>
  (["province_code", "buy_type", "property_type", "house_type", "budgetary_price"] as const).every(
    (k) => d[k] === "",
  );

/** The region keys of a pick: the district's code goes under "district" too. */
export const regionFields = (r: RegionChoice) => ({
  province_code: r.province.code,
  city_code: r.city.code,
  area_code: r.district.code,
  district: r.district.code,
});

/** The region field's text: 湖北省\武汉市\江夏区. */
export const regionText = (r: RegionChoice) => [r.province.name, r.city.name, r.district.name].join("\\");
