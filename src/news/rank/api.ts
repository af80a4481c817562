import { withQuery } from "../../core/Http";

/** The three boards' list paths; each answers its whole ranking for one type. */
export const houseRankingPath = (type: number) => withQuery("/api/ranking/house_ranking", { type });
export const agentRankingPath = (type: number) => withQuery("/api/ranking/ranking", { type });
export const staffRankingPath = (type: number) => withQuery("/api/ranking/broker_ranking", { type });
