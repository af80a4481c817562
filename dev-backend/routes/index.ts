import type { FastifyInstance } from "fastify";
import account from "./account";
import common from "./common";
import home from "./home";
import houses from "./houses";
import messages from "./messages";
import shell from "./shell";

export interface RouteModule {
  register(app: FastifyInstance): void;
  /** Restores the module's seed data. */
  reset?(): void;
}

export const routeModules: RouteModule[] = [common, account, shell, houses, home, messages];
