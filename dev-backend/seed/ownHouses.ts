// The houses a project company owns, and the reports and viewings other brokers brought to them.
import { daySeconds, houseStore } from "./houses";

export interface OwnHouse {
  id: number;
  company_id: number;
  house_name: string;
  picimage_text: string;
  unit_price: number;
  commission: number;
  /** Seconds since the epoch. */
  open_time: number;
}

/** A report (type 1) or viewing (type 2) of a customer at an own house. */
export interface HouseVisit {
  type: 1 | 2;
  house_id: number;
  customer: { name: string; tel: string };
  look_house_time_text: string;
}

/** The company of the seed marketing and on-site staff. */
export const STAFF_COMPANY = 21;
/** How many seed houses the staff's company owns. */
const OWNED_SEED_HOUSES = 28;

const PROJECT_NAMES = ["光谷·未来城", "花山·云樾", "南湖·璞园", "青山·江湾", "后湖·春晓", "四新·悦府"];

/** The company's own houses: the seed ones, then made-up projects up to `count` in all. */
function seedOwnHouses(count = OWNED_SEED_HOUSES): OwnHouse[] {
  const owned = houseStore.list.slice(0, OWNED_SEED_HOUSES).map((h) => ({
    id: h.id,
    company_id: STAFF_COMPANY,
    house_name: h.house_name,
    picimage_text: h.picimage_text,
    unit_price: h.unit_price,
    commission: h.commission,
    open_time: daySeconds(h.open_time),
  }));
  const extra = Array.from({ length: Math.max(0, count - owned.length) }, (_, i) => {
    const id = 10001 + i;
    return {
      id,
      company_id: STAFF_COMPANY,
      house_name: `${PROJECT_NAMES[i % PROJECT_NAMES.length]}${Math.floor(i / PROJECT_NAMES.length) + 1}期`,
      picimage_text: `/static/house/${id}.svg`,
      unit_price: 11000 + ((i * 377) % 9000),
      commission: 6000 + ((i * 500) % 12000),
      open_time: daySeconds(`2026-${String((i % 12) + 1).padStart(2, "0")}-15`),
    };
  });
  return [...owned, ...extra];
}

const VISITORS: [string, string][] = [
  ["黄海波", "13071234567"],
  ["林小雨", "13198765432"],
  ["郭志远", "15012348888"],
  ["何静", "18627001234"],
  ["罗建华", "17786005566"],
];

function seedVisits(): HouseVisit[] {
  const rows: HouseVisit[] = [];
  [1, 2, 3, 4].forEach((houseId, h) => {
    VISITORS.slice(0, 3 + (h % 2)).forEach(([name, tel], k) => {
      const day = `2026-03-${String(5 + h * 3 + k).padStart(2, "0")}`;
      rows.push({
        type: 1,
        house_id: houseId,
        customer: { name, tel },
        look_house_time_text: `${day} ${10 + k}:00`,
      });
      if (k < 2)
        rows.push({
          type: 2,
          house_id: houseId,
          customer: { name, tel },
          look_house_time_text: `${day} ${14 + k}:30`,
        });
    });
  });
  return rows;
}

export const ownHouseStore: { houses: OwnHouse[]; visits: HouseVisit[] } = {
  houses: seedOwnHouses(),
  visits: seedVisits(),
};

/** For the bench: the staff's company owns `count` houses in all. */
export function growOwnHouses(count: number): void {
  ownHouseStore.houses = seedOwnHouses(count);
}

export function resetOwnHouses(): void {
  ownHouseStore.houses = seedOwnHouses();
  ownHouseStore.visits = seedVisits();
}
