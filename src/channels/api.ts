/*
 * Reads channel companies by page and adds new ones, passing each answer through a reader before
 * the caller gets it.
 */
import { httpGet, httpPost, withQuery } from "../core/Http";
import { NO_DATA, type Page, pageOf, type Reply, reading } from "../core/reply";
import { type ChannelView, readChannel } from "./types";

// The channel companies of the marketing staff.

export const getChannels = (page: number): Promise<Reply<Page<ChannelView>>> =>
  httpGet(withQuery("/api/channel/index", { page })).then(reading(pageOf(readChannel)));

/**
 * Fields are copied one by one, so an extra property on the object is not posted.
 */
export const addChannel = (fields: {
  company_name: string;
  corporate_account: string;
  business_image: string;
}): Promise<Reply<null>> =>
  httpPost("/api/channel/add_channel", {
    company_name: fields.company_name,
    corporate_account: fields.corporate_account,
    business_image: fields.business_image,
  }).then(reading(NO_DATA));
