import type { FastifyInstance } from "fastify";
import type { RouteModule } from ".";

const browse: RouteModule = {
  register(_app: FastifyInstance) {},
  reset() {},
};

export default browse;
