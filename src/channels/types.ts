/*
 * Turns a raw channel record into the ChannelView that the cards show.
 */
import { intId, obj, str } from "../core/data";
import { formatDateTime } from "../core/format";

export interface ChannelView {
  /** The company's id, which keys it in its list. */
  id: number | null;
  companyName: string;
  corporateAccount: string;
  time: string;
  picture: string;
}

/**
 * The creation time becomes display text here, so later code cannot sort or reformat it.
 */
export function readChannel(v: unknown): ChannelView {
  const c = obj(v);
  return {
    id: intId(c.id),
    companyName: str(c.company_name),
    corporateAccount: str(c.corporate_account),
    time: formatDateTime(c.createtime),
    picture: str(c.business_image),
  };
}
