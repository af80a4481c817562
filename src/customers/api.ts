import { type FormFields, httpGet, httpPost, withQuery } from "../core/Http";
import { NO_DATA, type Page, pageOf, type Reply, reading } from "../core/reply";
import type { SelectOption } from "../ui/form";
import type { DemandValue } from "./demandForm";
import {
  type CallbackCardData,
  type CustomerDetail,
  type CustomerRow,
  type DemandCardData,
  type LookCardData,
  type OrderCardData,
  type ReportCardData,
  readCallback,
  readCustomerDetail,
  readCustomerRow,
  readDemand,
  readLook,
  readOrder,
  readPropertyTypes,
  readReport,
  readStaffRow,
  type StaffRow,
} from "./types";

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
export const getBrokerCustomers = (type: number, page: number): Promise<Reply<Page<CustomerRow>>> =>
  httpGet(statusPage(BROKER_CUSTOMERS_PATH, type, page)).then(reading(pageOf(readCustomerRow)));

const readStaffListRow = (row: unknown) => readStaffRow(row, "look_house_time_text");
const readSignedRow = (row: unknown) => readStaffRow(row, "order_time");

/** The staff's customers reported (2) or viewed (3). */
export const getStaffCustomers = (type: 2 | 3, page: number): Promise<Reply<Page<StaffRow>>> =>
  httpGet(statusPage(STAFF_CUSTOMERS_PATH, type, page)).then(reading(pageOf(readStaffListRow)));

/** The staff's signed customers; this list names its page from the first. */
export const getSignedCustomers = (page: number): Promise<Reply<Page<StaffRow>>> =>
  httpGet(withQuery(SIGNED_CUSTOMERS_PATH, { page })).then(reading(pageOf(readSignedRow)));

/** A customer as the add form sends it, in the order the backend reads it. */
export interface NewCustomer {
  name: string;
  gender: 1 | 2;
  tel: string;
}

export const addCustomer = (c: NewCustomer): Promise<Reply<null>> =>
  httpPost(ADD_CUSTOMER_PATH, { name: c.name, gender: c.gender, tel: c.tel }).then(reading(NO_DATA));

export const getCustomerDetail = (id: number): Promise<Reply<CustomerDetail>> =>
  httpGet(withQuery(CUSTOMER_DETAIL_PATH, { id })).then(reading(readCustomerDetail));

/** One of a customer's record lists, read as one first page. */
const records =
  <T>(path: string, read: (row: unknown) => T) =>
  (id: number): Promise<Reply<Page<T>>> =>
    httpGet(withQuery(path, { id, page: 1 })).then(reading(pageOf(read)));

export const getDemands = records<DemandCardData>("/api/customer/getDemand", readDemand);
export const getReports = records<ReportCardData>("/api/customer/getReports", readReport);
export const getLooks = records<LookCardData>("/api/customer/getLooks", readLook);
export const getDeposits = records<OrderCardData>("/api/customer/getOrderDeposit", readOrder);
export const getSigns = records<OrderCardData>("/api/customer/getOrderSign", readOrder);
export const getCallbacks = records<CallbackCardData>("/api/customer/getCallback", readCallback);

// ---- Progress forms: viewings, deposits, signings, demands and callbacks ----

const send =
  (path: string) =>
  (form: FormFields): Promise<Reply<null>> =>
    httpPost(path, form).then(reading(NO_DATA));

export const addViewing = send("/api/house/add_house_look");
export const addDeposit = send("/api/order/addDeposit");
export const addSign = send("/api/order/addSign");
export const addCustomerDemand = send("/api/customer/add_customer_demand");
export const addCallback = send("/api/customer/add_callback");

export const getHouseTypeTags = (): Promise<Reply<SelectOption<DemandValue>[]>> =>
  httpGet("/api/house/house_type_tag").then(reading(readPropertyTypes));
