import { httpGet, withQuery } from "../../core/Http";
import { type Page, pageOf, type Reply, reading } from "../../core/reply";
import { type RankHouse, type RankPerson, readRankHouse, readRankPerson } from "./types";

// The three boards' lists; each answers its whole ranking for one type.

/** The house ranking of a type, each house with that type's figure. */
export const getHouseRanking = (type: number): Promise<Reply<Page<RankHouse>>> =>
  httpGet(withQuery("/api/ranking/house_ranking", { type })).then(
    reading(pageOf((row) => readRankHouse(row, type))),
  );

export const getAgentRanking = (type: number): Promise<Reply<Page<RankPerson>>> =>
  httpGet(withQuery("/api/ranking/ranking", { type })).then(reading(pageOf(readRankPerson)));

export const getStaffRanking = (type: number): Promise<Reply<Page<RankPerson>>> =>
  httpGet(withQuery("/api/ranking/broker_ranking", { type })).then(reading(pageOf(readRankPerson)));
