/*
 * Gathers the page tables of the sections and the shared pages and registers them in one call.
 */
import { routes as account } from "../account";
import { routes as channels } from "../channels";
import { routes as circles } from "../circles";
import { registerRoutes } from "../core/routes";
import { routes as customers } from "../customers";
import { routes as houses } from "../houses";
import { routes as needs } from "../needs";
import { routes as news } from "../news";
import { routes as orders } from "../orders";
import { routes as shared } from "../ui/routes";

/** Puts every section's pages, and the shared ones, into the one route table. */
export function registerAllRoutes(): void {
  // Spreading keeps the last entry for a repeated key, so two sections using the same page name
  // would silently lose the earlier page; names must be unique across sections.
  registerRoutes({
    ...account,
    ...channels,
    ...circles,
    ...customers,
    ...houses,
    ...needs,
    ...news,
    ...orders,
    ...shared,
  });
}
