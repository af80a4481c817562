// The ranking boards: houses by likes, fans, viewings or deals; distributors and salesmen by viewings or
// deals. Each answers its whole list, ordered, under "data"."data".
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { ok, query } from "../kit";
import { type House, houseStore, summary } from "../seed/houses";
import { type RankPerson, rankStore, resetRanking } from "../seed/ranking";

/** Viewings and deals of a project, steady per project. */
const viewings = (h: House) => 12 + ((h.id * 37) % 89);
const deals = (h: House) => (h.id * 13) % 17;

const HOUSE_FIGURES: ((h: House) => number)[] = [(h) => h.like, (h) => h.collection, viewings, deals];
const PERSON_FIGURES: ((p: RankPerson) => number)[] = [(p) => p.o_count, (p) => p.hl_count];

const typeOf = (v: string, count: number): number | null => {
  if (!/^\d+$/.test(v)) return null;
  const n = Number(v);
  return n < count ? n : null;
};

function byFigure<T>(items: T[], figure: (x: T) => number): T[] {
  return [...items].sort((a, b) => figure(b) - figure(a));
}

const ranking: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/ranking/house_ranking", async (req) => {
      const type = typeOf(query(req, "type"), HOUSE_FIGURES.length);
      if (type === null) return ok({ data: [] });
      const top = byFigure(houseStore.list, HOUSE_FIGURES[type]).slice(0, 15);
      return ok({
        data: top.map((h) => ({ ...summary(h), count: viewings(h), deal_count: deals(h) })),
      });
    });
    app.get("/api/ranking/ranking", async (req) => {
      const type = typeOf(query(req, "type"), PERSON_FIGURES.length);
      // No channel company has closed a deal yet this period: that board is empty.
      if (type === null || type === 1) return ok({ data: [] });
      return ok({ data: byFigure(rankStore.distributors, PERSON_FIGURES[type]) });
    });
    app.get("/api/ranking/broker_ranking", async (req) => {
      const type = typeOf(query(req, "type"), PERSON_FIGURES.length);
      if (type === null) return ok({ data: [] });
      return ok({ data: byFigure(rankStore.salesmen, PERSON_FIGURES[type]) });
    });
  },
  reset() {
    resetRanking();
  },
};

export default ranking;
