import { type ComponentType, createElement, type LazyExoticComponent, lazy, type ReactElement } from "react";
import { NavigatorUtil } from "./NavigatorUtil";

/**
 * Every page the app opens, by name, with the arguments it is constructed with. Each section adds its
 * own pages in its `routes.ts` (`declare module "../core/routes" { interface Routes { … } }`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the sections through declaration merging
export interface Routes {}

export type RouteName = keyof Routes;

/** The arguments of a page constructed without any. */
export type NoArgs = Record<never, never>;

export interface Route<A> {
  /** The page's code, fetched when it first opens. */
  load: () => Promise<{ default: ComponentType<A> }>;
  /** Behind the login gate: always, or when the arguments say so. */
  needLogin?: boolean | ((args: A) => boolean);
}

/** A section's part of the table. */
export type RouteTable<K extends RouteName> = { [N in K]: Route<Routes[N]> };

/** The pages that open without arguments. */
export type PlainRoute = { [K in RouteName]: NoArgs extends Routes[K] ? K : never }[RouteName];

/** `open(name)` for a page whose arguments are all optional, `open(name, args)` otherwise. */
export type RouteArgs<K extends RouteName> = NoArgs extends Routes[K]
  ? [args?: Routes[K]]
  : [args: Routes[K]];

interface Entry {
  page: LazyExoticComponent<ComponentType<object>>;
  needLogin: boolean | ((args: never) => boolean);
}

const registry = new Map<string, Entry>();
const names = new WeakMap<object, string>();
// The table itself is fetched with the first page opened, so the first screen does not carry it.
let loadTable: (() => Promise<void>) | null = null;
let tableLoaded: Promise<void> | null = null;

/** How the table is filled when a name is not yet in it (the app's lazy list of every section's routes). */
export function setRouteTableLoader(load: () => Promise<void>): void {
  loadTable = load;
  tableLoaded = null;
}

function fetchTable(load: () => Promise<void>): Promise<void> {
  // A fetch that failed is tried again at the next open.
  tableLoaded ??= load().catch((e: unknown) => {
    tableLoaded = null;
    throw e;
  });
  return tableLoaded;
}

/** Fetches the table ahead of the first tap; the home tab asks once its first list has shown. */
export function preloadRouteTable(): void {
  if (loadTable) fetchTable(loadTable).catch(() => undefined);
}

async function loadedEntry(name: string): Promise<Entry> {
  if (!registry.has(name) && loadTable) await fetchTable(loadTable);
  return entryOf(name);
}

/** Adds pages to the table: every section's routes, handed over by the app. */
export function registerRoutes(table: Partial<{ [N in RouteName]: Route<Routes[N]> }>): void {
  for (const [name, route] of Object.entries(table) as [string, Route<object>][]) {
    if (registry.has(name)) continue;
    const page = lazy(route.load);
    names.set(page, name);
    registry.set(name, { page, needLogin: route.needLogin ?? false });
  }
}

function entryOf(name: string): Entry {
  const entry = registry.get(name);
  if (!entry) throw new Error(`no page named ${name}`);
  return entry;
}

/** The page element of a route in the table, for a host that pushes it itself (the tests). */
export function pageElement<K extends RouteName>(name: K, ...args: RouteArgs<K>): ReactElement {
  return createElement(entryOf(name).page, (args[0] ?? {}) as object);
}

/** The page element of a route, once the table holds it (the login gate's page). */
export async function loadPageElement<K extends RouteName>(
  name: K,
  ...args: RouteArgs<K>
): Promise<ReactElement> {
  return createElement((await loadedEntry(name)).page, (args[0] ?? {}) as object);
}

/** The route name of a page element's type, if it is one of the table's pages. */
export function routeNameOf(type: unknown): string | undefined {
  return typeof type === "object" && type !== null ? names.get(type) : undefined;
}

/** Opens a page by its name, behind the login gate its route declares. */
export async function open<K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<void> {
  const entry = await loadedEntry(name);
  const props = (args[0] ?? {}) as never;
  const needLogin = typeof entry.needLogin === "function" ? entry.needLogin(props) : entry.needLogin;
  return NavigatorUtil.pushPage(createElement(entry.page, props), { needLogin });
}

/** A route onto a component of a module that is not its default export, with fixed properties. */
export function fromExport<M, A extends object, const P extends object = NoArgs>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<A & P>,
  fixed?: P,
): () => Promise<{ default: ComponentType<A> }> {
  return () =>
    load().then((m) => {
      const C = pick(m);
      return { default: (args: A) => createElement(C, { ...(fixed as P), ...args }) };
    });
}
