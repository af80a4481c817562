import { type FormFields, httpGet, httpPost, type ReplyEnvelope, withQuery } from "../core/Http";

// ---- Customer chain: the role's customer lists, adding a customer, the customer page, its records ----

const BROKER_CUSTOMERS_PATH = "/api/customer/index";
const STAFF_CUSTOMERS_PATH = "/api/customer/agent";
const SIGNED_CUSTOMERS_PATH = "/api/customer/getSign";
const ADD_CUSTOMER_PATH = "/api/customer/add_customer";
const CUSTOMER_DETAIL_PATH = "/api/customer/detail";

/** Page 1 of a status list goes without a page number; later pages add "&page=". */
const statusPage = (path: string, type: number, page: number) =>
  page > 1 ? withQuery(path, { type, page }) : withQuery(path, { type });

/** The broker's customers of one status (1 未报备 … 4 已成交). */
export const brokerCustomersPath = (type: number, page: number): string =>
  statusPage(BROKER_CUSTOMERS_PATH, type, page);

/** The staff's customers reported (2) or viewed (3). */
export const staffCustomersPath = (type: number, page: number): string =>
  statusPage(STAFF_CUSTOMERS_PATH, type, page);

/** The staff's signed customers; this list names its page from the first. */
export const signedCustomersPath = (page: number): string => withQuery(SIGNED_CUSTOMERS_PATH, { page });

/** A customer as the add form sends it, in the order the backend reads it. */
export interface NewCustomer {
  name: string;
  gender: 1 | 2;
  tel: string;
}

export const addCustomer = (c: NewCustomer): Promise<ReplyEnvelope> =>
  httpPost(ADD_CUSTOMER_PATH, { name: c.name, gender: c.gender, tel: c.tel });

export const getCustomerDetail = (id: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery(CUSTOMER_DETAIL_PATH, { id }));

/** The six record lists of a customer, each read as one first page. */
export const RECORD_PATHS = {
  demand: "/api/customer/getDemand",
  report: "/api/customer/getReports",
  look: "/api/customer/getLooks",
  deposit: "/api/customer/getOrderDeposit",
  sign: "/api/customer/getOrderSign",
  callback: "/api/customer/getCallback",
} as const;
export type RecordKind = keyof typeof RECORD_PATHS;

export const customerRecordsPath = (kind: RecordKind, id: number): string =>
  withQuery(RECORD_PATHS[kind], { id, page: 1 });

// ---- Progress forms: viewings, deposits, signings, demands and callbacks ----

export const addViewing = (form: FormFields): Promise<ReplyEnvelope> =>
  httpPost("/api/house/add_house_look", form);
export const addDeposit = (form: FormFields): Promise<ReplyEnvelope> =>
  httpPost("/api/order/addDeposit", form);
export const addSign = (form: FormFields): Promise<ReplyEnvelope> => httpPost("/api/order/addSign", form);
export const addCustomerDemand = (form: FormFields): Promise<ReplyEnvelope> =>
  httpPost("/api/customer/add_customer_demand", form);
export const addCallback = (form: FormFields): Promise<ReplyEnvelope> =>
  httpPost("/api/customer/add_callback", form);
export const getHouseTypeTags = (): Promise<ReplyEnvelope> => httpGet("/api/house/house_type_tag");

// ---- Needs: the customers tab's board, the user's own needs, publishing a need ----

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

// ---- Channel companies of the marketing staff ----

export const getChannels = (page: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/channel/index", { page }));

export const addChannel = (fields: {
  company_name: string;
  corporate_account: string;
  business_image: string;
}): Promise<ReplyEnvelope> =>
  httpPost("/api/channel/add_channel", {
    company_name: fields.company_name,
    corporate_account: fields.corporate_account,
    business_image: fields.business_image,
  });
