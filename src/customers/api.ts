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
