import type { FastifyInstance } from "fastify";
import type { RouteModule } from ".";

const shell: RouteModule = {
  register(_app: FastifyInstance) {},
  reset() {},
};

export default shell;
