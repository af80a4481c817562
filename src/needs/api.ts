/*
 * Holds the requests of the needs feature. Each call sends its fields through `Http` and runs the
 * reply through a reader, so callers get typed views, options or a bare result instead of raw
 * data.
 */
import { httpGet, httpPost } from "../core/Http";
import { NO_DATA, type Page, pageOf, type Reply, reading } from "../core/reply";
import type { SelectOption } from "../ui/form";
import { type NeedView, readAreaTypes, readNeed } from "./types";

// The needs: the customers tab's board, the user's own needs, publishing a need.

const NEEDS_BOARD_PATH = "/api/discover/index";
const OWN_NEEDS_PATH = "/api/discover/discover_list";
const ADD_NEED_PATH = "/api/discover/add_discover";
const AREA_TYPES_PATH = "/api/common/AreaTypeList";

/** The board's filter; "" means no limit. */
export interface NeedFilter {
  /**
   * 0 is a value of its own, sent when 不限 is picked; "" is sent while the menu is untouched.
   */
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

/**
 * Shared by the board and the own list, so both read a record in the same way.
 */
const needsPage = pageOf(readNeed);

export const getNeedsBoard = (f: NeedFilter): Promise<Reply<Page<NeedView>>> =>
  httpPost(NEEDS_BOARD_PATH, {
    time: f.time,
    house_type: f.house_type,
    area_type: f.area_type,
    price: f.price,
  }).then(reading(needsPage));

export const getOwnNeeds = (): Promise<Reply<Page<NeedView>>> =>
  httpGet(OWN_NEEDS_PATH).then(reading(needsPage));

export const getAreaTypes = (): Promise<Reply<SelectOption<string>[]>> =>
  httpGet(AREA_TYPES_PATH).then(reading(readAreaTypes));

/**
 * Fields are named one by one to fix their order and to keep any extra property of the object out
 * of the request.
 */
export const addNeed = (n: NeedFields): Promise<Reply<null>> =>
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
  }).then(reading(NO_DATA));
