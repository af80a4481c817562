import { httpGet, httpPost, type ReplyEnvelope } from "../core/Http";

// The needs: the customers tab's board, the user's own needs, publishing a need.

const NEEDS_BOARD_PATH = "/api/discover/index";
const OWN_NEEDS_PATH = "/api/discover/discover_list";
const ADD_NEED_PATH = "/api/discover/add_discover";
const AREA_TYPES_PATH = "/api/common/AreaTypeList";

/** The board's filter; "" means no limit. */
export interface NeedFilter {
  time: number | "";
  house_type: number | "";
  area_type: number | "";
  price: string;
}

/** A need as the publishing form sends it, in the order the backend reads it. */
export interface NeedFields {
  province_code: string;
  city_code: string;
  area_code: string;
  priceMin: string;
  priceMax: string;
  title: string;
  remark: string;
  city: string;
  district: string;
  type_id: number;
  area_type: string;
  unit_price: string;
}

export const getNeedsBoard = (f: NeedFilter): Promise<ReplyEnvelope> =>
  httpPost(NEEDS_BOARD_PATH, {
    time: f.time,
    house_type: f.house_type,
    area_type: f.area_type,
    price: f.price,
  });

export const getOwnNeeds = (): Promise<ReplyEnvelope> => httpGet(OWN_NEEDS_PATH);

export const getAreaTypes = (): Promise<ReplyEnvelope> => httpGet(AREA_TYPES_PATH);

export const addNeed = (n: NeedFields): Promise<ReplyEnvelope> =>
  httpPost(ADD_NEED_PATH, {
    province_code: n.province_code,
    city_code: n.city_code,
    area_code: n.area_code,
    priceMin: n.priceMin,
    priceMax: n.priceMax,
    title: n.title,
    remark: n.remark,
    city: n.city,
    district: n.district,
    type_id: n.type_id,
    area_type: n.area_type,
    unit_price: n.unit_price,
  });
