import { obj, str } from "../core/data";
import { formatDateTime } from "../core/format";

export interface ChannelView {
  companyName: string;
  corporateAccount: string;
  time: string;
  picture: string;
}

export function readChannel(v: unknown): ChannelView {
  const c = obj(v);
  return {
    companyName: str(c.company_name),
    corporateAccount: str(c.corporate_account),
    time: formatDateTime(c.createtime),
    picture: str(c.business_image),
  };
}
