import type { FastifyInstance } from "fastify";
import type { RouteModule } from ".";

const houses: RouteModule = {
  register(_app: FastifyInstance) {},
  reset() {},
};

export default houses;
