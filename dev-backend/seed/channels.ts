// Seed channel companies of the marketing staff.

export interface Channel {
  id: number;
  /** The marketing user who recorded the company. */
  user_id: number;
  company_name: string;
  corporate_account: string;
  business_image: string;
  createtime: number;
}

/**
 * Name and account number. The position matters: it sets both the id and the age of the record, so
 * new entries belong at the end.
 */
const COMPANIES: [string, string][] = [
  ["武汉安居房产经纪有限公司", "4200 1502 3456 0001 2345"],
  ["湖北恒信置业顾问有限公司", "4201 0188 7766 5500 1122"],
  ["武汉链通房地产营销策划有限公司", "6222 0212 0200 8866 431"],
  ["光谷新居房产代理有限公司", "4200 2233 4455 6677 889"],
  ["汉口城市之家房产经纪有限公司", "4210 5566 7788 9900 112"],
  ["武昌同创地产顾问有限公司", "4202 3344 5566 7788 990"],
];

const DAY = 86400;

export function seedChannels(): Channel[] {
  // Two hours before the seed is built, so no record lies in the future.
  const t0 = Math.floor(Date.now() / 1000) - 7200;
  // Each entry is 9 days and 3671 seconds older than the one before, so the list runs newest
  // first; the second lies 781271 seconds before t0.
  return COMPANIES.map(([name, account], i) => ({
    id: 300 + i,
    user_id: 14,
    company_name: name,
    corporate_account: account,
    business_image: `/static/license/${300 + i}.svg`,
    createtime: t0 - i * 9 * DAY - i * 3671,
  }));
}

/**
 * The seed uses ids 300 to 305, so numbering new records from 400 leaves room for more seed rows
 * without a clash.
 */
export const channelStore: { list: Channel[]; nextId: number } = { list: seedChannels(), nextId: 400 };

/**
 * Replaces the fields, not the object, so modules that imported the store see the fresh list; a
 * reference kept to the old list goes stale.
 */
export function resetChannels(): void {
  channelStore.list = seedChannels();
  channelStore.nextId = 400;
}
