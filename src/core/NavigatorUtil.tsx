import {
  Component,
  createContext,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
  Suspense,
  useContext,
} from "react";
import { topIonicOverlay } from "./backLayers";
import { prefs } from "./preferences";
import { Util } from "./user";

/** What a pushed page knows of its own place on the stack. */
export interface PageHandle {
  /** Closes this page only; does nothing when it is already gone. */
  close(): Promise<void>;
  /** True while the page is still on the stack. */
  isOpen(): boolean;
}

const rootHandle: PageHandle = { close: async () => undefined, isOpen: () => true };
const PageContext = createContext<PageHandle>(rootHandle);

/** The handle of the page this component is rendered in. */
export const usePage = (): PageHandle => useContext(PageContext);

type LoginPageFactory = () => ReactElement | Promise<ReactElement>;

interface BoundaryProps {
  children: ReactNode;
  fallback: (error: Error) => ReactNode;
}

/** Keeps a fault in one page from blanking the app. */
export class PageErrorBoundary extends Component<BoundaryProps, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error("page failed", error, info.componentStack);
  }
  render() {
    return this.state.error ? this.props.fallback(this.state.error) : this.props.children;
  }
}

let navEl: HTMLIonNavElement | null = null;
let loginPage: LoginPageFactory | null = null;
let fallbackPage: (kind: "loading" | "error") => ReactElement = () => <div className="ion-page" />;
const openComponents = new Set<object>();
// Pages seen on the stack at least once: a page pushed while an earlier change is being read is not
// there yet, and must not count as closed.
const landedComponents = new WeakSet<object>();
const changeListeners = new Set<(opening: boolean) => void>();

async function indexOf(component: unknown): Promise<number> {
  if (!navEl) return -1;
  const n = await navEl.getLength();
  for (let i = 0; i < n; i++) {
    const view = await navEl.getByIndex(i);
    if (view && view.component === component) return i;
  }
  return -1;
}

function stackChanged(): void {
  void syncOpen();
  for (const listener of changeListeners) listener(false);
}

function frame(page: ReactElement): () => ReactElement {
  const handle: PageHandle = {
    isOpen: () => openComponents.has(component),
    close: async () => {
      const i = await indexOf(component);
      if (i <= 0 || !navEl) return;
      if (i === (await navEl.getLength()) - 1) await navEl.pop();
      else await navEl.removeIndex(i);
    },
  };
  function component(): ReactElement {
    return (
      <PageContext.Provider value={handle}>
        <PageErrorBoundary fallback={() => fallbackPage("error")}>
          <Suspense fallback={fallbackPage("loading")}>{page}</Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    );
  }
  return component;
}

export const NavigatorUtil = {
  /** The app's one navigation stack. */
  attach(el: HTMLIonNavElement | null): void {
    // The stack's host hands its element over again on every render: listen once, on the element now held.
    if (el === navEl) return;
    navEl?.removeEventListener?.("ionNavDidChange", stackChanged);
    navEl = el;
    el?.addEventListener("ionNavDidChange", stackChanged);
  },
  /** Called when a page starts to open (true) and after every change of the stack (false). */
  onChange(listener: (opening: boolean) => void): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },
  /**
   * The device's back button closes the top page; on the tab frame it goes to the system. While an
   * overlay is shown it never touches the pages: Ionic closes an overlay that a tap beside it closes,
   * unless a toast stands above it (then it is closed here), and one that stays open keeps the page.
   */
  handleBackButton(ev: Event): void {
    const detail = (ev as CustomEvent<{ register: (p: number, h: (next: () => void) => void) => void }>)
      .detail;
    detail?.register(10, (next) => {
      const overlay = topIonicOverlay();
      if (overlay) {
        if (overlay.backdropDismiss !== false)
          void overlay.dismiss(undefined, "backdrop").catch(() => undefined);
        return;
      }
      if (!navEl) return next();
      void navEl.canGoBack().then((can) => {
        if (can) void navEl?.pop();
        else next();
      });
    });
  },
  /** The page the login gate opens. */
  setLoginPage(factory: LoginPageFactory): void {
    loginPage = factory;
  },
  /** What a pushed page shows while its code loads, and after it failed. */
  setFallbackPage(factory: (kind: "loading" | "error") => ReactElement): void {
    fallbackPage = factory;
  },

  /**
   * Opens a page sliding in from the right. With `needLogin` and no stored token the login page opens
   * instead, and the requested page is not opened afterwards.
   */
  async pushPage(page: ReactElement | null | undefined, opts: { needLogin?: boolean } = {}) {
    if (!page || !navEl) return;
    await prefs.ready;
    if (opts.needLogin && !Util.isLogin()) {
      if (loginPage) await NavigatorUtil.push(await loginPage());
      return;
    }
    await NavigatorUtil.push(page);
  },

  /** A plain push without the login gate. */
  async push(page: ReactElement): Promise<void> {
    if (!navEl) return;
    const component = frame(page);
    openComponents.add(component);
    for (const listener of changeListeners) listener(true);
    await navEl.push(component);
  },

  async pop(): Promise<void> {
    if (navEl && (await navEl.canGoBack())) await navEl.pop();
  },

  async depth(): Promise<number> {
    return navEl ? navEl.getLength() : 0;
  },
};

async function syncOpen(): Promise<void> {
  if (!navEl) return;
  const present = new Set<unknown>();
  const n = await navEl.getLength();
  for (let i = 0; i < n; i++) present.add((await navEl.getByIndex(i))?.component);
  for (const c of [...openComponents]) {
    if (present.has(c)) landedComponents.add(c);
    else if (landedComponents.has(c)) openComponents.delete(c);
  }
}
