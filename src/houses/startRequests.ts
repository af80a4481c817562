// The home tab's first requests, asked at start-up while the tab's code is still on its way. The entry
// holds this module, so it takes nothing but the transport: the tab's calls in api.ts, which read the
// replies, take them when the tab is built.
import { httpGet, withQuery } from "../core/Http";

export const HOME_INDEX_PATH = "/api/index/index";

/** One of the home tab's recommendation lists (1 新房展示, 2 保佣新房, 3 会员新房) for a city. */
export const recommendHousesPath = (code: string, type: number, page: number): string =>
  withQuery("/api/index/house_list", { code, type, page });

/** Asks for the home tab's reply (the news block's items) ahead of the tab, inside `askEarly`. */
export const askHomeIndex = (): Promise<void> => httpGet(HOME_INDEX_PATH).then(() => undefined);

/** Asks for the first page of a home list ahead of the list, inside `askEarly`. */
export const askRecommendHouses = (code: string, type: number): Promise<void> =>
  httpGet(recommendHousesPath(code, type, 1)).then(() => undefined);
