/*
 * Ties the name of each customer page to the arguments it takes and to the code that shows it. The
 * arguments are added to the shared Routes interface, while the table holds a loader per page, so
 * a page's module is imported only when its loader runs. Some pages share a module and differ in
 * the component picked from it or in the props fixed here. The three management pages are the ones
 * marked as needing a login.
 */
import { fromExport, type RouteTable } from "../core/routes";
import type { CustomerSummary } from "./types";

/**
 * Merges these pages into the Routes interface of core/routes, which is also why NoArgs needs no
 * import here.
 */
declare module "../core/routes" {
  interface Routes {
    CoustomManagePage: NoArgs;
    CustomerManageDistributor: NoArgs;
    CustomManageAgentPage: NoArgs;
    CustomAddPage: NoArgs;
    CustomDetailPage: { id: number };
    CustomerDemandDetail: { id: number };
    /**
     * The customer is optional, so the page has to cope with being opened without one.
     */
    CustomerReportDetail: { user?: CustomerSummary };
    CustomerLookDetail: { id: number };
    CustomerDetailDeposit: { id: number };
    CustomerDetailSign: { id: number };
    CustomeCallbackDetail: { id: number };
    /**
     * The add pages for viewings, deposits and signings take only the customer; which form appears
     * is fixed by the kind in the table below.
     */
    CustomerAddLookPage: { customerId: number };
    CustomerAddDepositPage: { customerId: number };
    CustomerAddSignPage: { customerId: number };
    CustomerAddDemandPage: { customerId: number };
    CustomerCallbackAdd: { customerId: number };
  }
}

/**
 * Shared by three pages: the import is cached, so opening a second one does not load the module
 * again.
 */
const manage = () => import("./manage/CustomerManage");
const progress = () => import("./ProgressForm");

/**
 * A new customer page needs its name in three places: the interface above, this union and the
 * table.
 */
export const routes: RouteTable<
  | "CoustomManagePage"
  | "CustomerManageDistributor"
  | "CustomManageAgentPage"
  | "CustomAddPage"
  | "CustomDetailPage"
  | "CustomerDemandDetail"
  | "CustomerReportDetail"
  | "CustomerLookDetail"
  | "CustomerDetailDeposit"
  | "CustomerDetailSign"
  | "CustomeCallbackDetail"
  | "CustomerAddLookPage"
  | "CustomerAddDepositPage"
  | "CustomerAddSignPage"
  | "CustomerAddDemandPage"
  | "CustomerCallbackAdd"
> = {
  // The customer management of each role.
  CoustomManagePage: { load: fromExport(manage, (m) => m.BrokerCustomers), needLogin: true },
  CustomerManageDistributor: {
    load: fromExport(manage, (m) => m.StaffCustomers, { title: "客户管理(市场部)" }),
    needLogin: true,
  },
  CustomManageAgentPage: {
    load: fromExport(manage, (m) => m.StaffCustomers, { title: "客户管理(案场部)" }),
    needLogin: true,
  },
  CustomAddPage: { load: () => import("./CustomAddPage") },
  CustomDetailPage: { load: () => import("./CustomDetailPage") },
  CustomerDemandDetail: { load: () => import("./CustomerDemandDetail") },
  CustomerReportDetail: { load: () => import("./CustomerReportDetail") },
  CustomerLookDetail: { load: () => import("./CustomerLookDetail") },
  CustomerDetailDeposit: { load: () => import("./CustomerDetailDeposit") },
  CustomerDetailSign: { load: () => import("./CustomerDetailSign") },
  CustomeCallbackDetail: { load: () => import("./CustomeCallbackDetail") },
  // The progress forms a customer's record lists open.
  CustomerAddLookPage: { load: fromExport(progress, (m) => m.ProgressForm, { kind: "look" }) },
  CustomerAddDepositPage: { load: fromExport(progress, (m) => m.ProgressForm, { kind: "deposit" }) },
  CustomerAddSignPage: { load: fromExport(progress, (m) => m.ProgressForm, { kind: "sign" }) },
  CustomerAddDemandPage: { load: () => import("./CustomerAddDemandPage") },
  CustomerCallbackAdd: { load: () => import("./CustomerCallbackAdd") },
};
