// Every store of the fake backend, each with its own reset; /__test/reset restores them all.
import { resetUsers } from "../kit";
import { resetCustomers } from "./customers";
import { resetHouses } from "./houses";
import { resetOrders } from "./orders";
import { resetOwnHouses } from "./ownHouses";
import { resetRanking } from "./ranking";
import { resetSearchHistory } from "./searchHistory";

const resets: (() => void)[] = [
  resetUsers,
  resetHouses,
  resetSearchHistory,
  resetCustomers,
  resetOrders,
  resetOwnHouses,
  resetRanking,
];

export function resetSeeds(): void {
  for (const reset of resets) reset();
}
