import type { FastifyInstance } from "fastify";
import type { RouteModule } from ".";

const home: RouteModule = {
  register(_app: FastifyInstance) {},
  reset() {},
};

export default home;
