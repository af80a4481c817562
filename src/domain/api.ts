// The domain floor's backend calls: the house search by name, which the house name field of the forms and
// the house search page both ask.
import { intId, obj, str } from "../core/data";
import { httpGet, withQuery } from "../core/Http";
import { ANY_CODE, listOf, type Reply, reading } from "../core/reply";

/** A house found by name. */
export interface HouseHit {
  id: number | null;
  name: string;
}

export const readHouseHit = (x: unknown): HouseHit => ({
  id: intId(obj(x).id),
  name: str(obj(x).house_name),
});

/**
 * The houses whose name holds the text. The hits are read whatever the code (the search page shows
 * them so); the reply counts as answered only on code 1.
 */
export const searchHouses = (houseName: string): Promise<Reply<HouseHit[]>> =>
  httpGet(withQuery("/api/house/search_house", { house_name: houseName })).then(
    reading(listOf(readHouseHit), { ...ANY_CODE, answersOnOne: true }),
  );
