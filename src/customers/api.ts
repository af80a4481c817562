import { type FormFields, httpGet, httpPost, type ReplyEnvelope } from "../core/Http";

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
