// Test support: a stand-in for the app's navigation stack that renders its pages, so component tests can
// see which page a tap opened, with which arguments, and what closed.
import { act, render } from "@testing-library/react";
import { createElement, type ReactElement, type ReactNode, Suspense, useSyncExternalStore } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { pageElement as routeElement, routeNameOf } from "../core/routes";

type Component = () => ReactElement;

export { lastToast } from "./page";

export interface FakeNav {
  stack: Component[];
  /** The route of every page opened so far, in order (closed ones included), with its arguments; the login gate's page too. */
  opened: OpenedRoute[];
}

export interface OpenedRoute {
  name: string | undefined;
  args: unknown;
}

/** Finds the page element a navigation frame wraps (the innermost lazily loaded element). */
function pageElement(node: ReactNode): ReactElement | undefined {
  if (!node || typeof node !== "object" || !("props" in node)) return undefined;
  const el = node as ReactElement<{ children?: ReactNode }>;
  const t = el.type as { $$typeof?: symbol };
  if (t && typeof t === "object" && t.$$typeof === Symbol.for("react.lazy")) return el;
  const kids = el.props?.children;
  for (const k of Array.isArray(kids) ? kids : [kids]) {
    const found = pageElement(k);
    if (found) return found;
  }
  return undefined;
}

/**
 * jsdom measures nothing, so a virtualised list would show no row: give it a phone's screen of rows
 * 100 high (with the lists' look-ahead, about a dozen rows are built).
 */
export const LIST_VIEWPORT = { viewportHeight: 640, itemHeight: 100 };

// Each page keeps its key while pages below it come and go, as the real stack keeps its views.
const pageKeys = new WeakMap<Component, number>();
let nextKey = 0;
const keyOf = (c: Component) => {
  let k = pageKeys.get(c);
  if (k === undefined) {
    k = nextKey++;
    pageKeys.set(c, k);
  }
  return k;
};

function Host(props: {
  subscribe: (l: () => void) => () => void;
  version: () => number;
  pages: () => Component[];
}) {
  useSyncExternalStore(props.subscribe, props.version);
  return (
    <VirtuosoMockContext.Provider value={LIST_VIEWPORT}>
      {props.pages().map((c, i) => (
        <div key={keyOf(c)} data-depth={i}>
          <Suspense fallback={null}>{createElement(c)}</Suspense>
        </div>
      ))}
    </VirtuosoMockContext.Provider>
  );
}

/** Attaches a fake stack whose root is `root` and renders it; pushes through NavigatorUtil land on it. */
export function renderWithNav(root: ReactElement, opts: { renderPushed?: boolean } = {}) {
  const listeners = new Set<() => void>();
  let version = 0;
  const changed = () => {
    version++;
    for (const l of listeners) l();
  };
  const nav: FakeNav = {
    stack: [() => root],
    opened: [],
  };
  const el = {
    addEventListener: () => undefined,
    getLength: async () => nav.stack.length,
    getByIndex: async (i: number) => ({ component: nav.stack[i] }),
    canGoBack: async () => nav.stack.length > 1,
    push: async (c: Component) => {
      const page = pageElement(c());
      if (page) nav.opened.push({ name: routeNameOf(page.type), args: page.props });
      nav.stack.push(c);
      changed();
    },
    pop: async () => {
      nav.stack.pop();
      changed();
    },
    removeIndex: async (i: number) => {
      nav.stack.splice(i, 1);
      changed();
    },
  };
  NavigatorUtil.attach(el as unknown as HTMLIonNavElement);
  NavigatorUtil.setLoginPage(() => routeElement("UserLoginPage"));
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  };
  const view = render(
    <Host
      subscribe={subscribe}
      version={() => version}
      pages={() => (opts.renderPushed === false ? nav.stack.slice(0, 1) : nav.stack)}
    />,
  );
  return { nav, view, settle: () => act(async () => undefined) };
}
