import { httpGet, httpPost, type ReplyEnvelope, withQuery } from "../core/Http";

// The channel companies of the marketing staff.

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
