import type { FastifyInstance } from "fastify";
import type { RouteModule } from ".";

const profile: RouteModule = {
  register(_app: FastifyInstance) {},
  reset() {},
};

export default profile;
