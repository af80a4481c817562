import type { FastifyInstance } from "fastify";
import type { RouteModule } from ".";

const report: RouteModule = {
  register(_app: FastifyInstance) {},
  reset() {},
};

export default report;
