/*
 * Gathers the route modules of this directory into one array, so that a caller can go through them
 * all without importing each one. A module takes part only when it is both imported and listed
 * here; an import alone adds nothing to the array.
 */
import type { RouteModule } from "../kit";
import account from "./account";
import browse from "./browse";
import channel from "./channel";
import college from "./college";
import common from "./common";
import customer from "./customer";

import demand from "./demand";
import discover from "./discover";
import home from "./home";
import houses from "./houses";
import information from "./information";
import messages from "./messages";
import my from "./my";
import order from "./order";
import profile from "./profile";
import progress from "./progress";
import property from "./property";
import ranking from "./ranking";
import report from "./report";
import reputation from "./reputation";
import shell from "./shell";

export const routeModules: RouteModule[] = [
  common,
  account,
  profile,
  shell,
  houses,
  report,
  home,
  browse,
  messages,
  information,
  college,
  ranking,
  progress,
  customer,
  order,
  my,
  property,
  discover,
  channel,
  demand,
  reputation,
];
