import { IonSpinner } from "@ionic/react";
import { chatbubbleEllipses, documentText, home, person } from "ionicons/icons";
import { type ReactNode, Suspense, startTransition, useEffect, useRef, useState } from "react";
import { UserPage } from "../account";
import { PageErrorBoundary } from "../core/NavigatorUtil";
import { logScreenMetrics } from "../core/screen";
import { HomePage } from "../houses";
import { MessagePage } from "../messages";
import { NeedsBoard } from "../needs";
import { RecommendNews } from "../news";
import { Glyph, pathsOf } from "../ui/Glyph";
import { initPlatformState, registerPushListeners } from "./push";

interface TabItem {
  label: string;
  icon: string;
  /** Kept alive while another tab is shown; otherwise rebuilt on every show. */
  keepAlive: boolean;
  render: () => ReactNode;
}

export const TABS: TabItem[] = [
  {
    label: "首页",
    icon: home,
    keepAlive: true,
    render: () => <HomePage news={(items) => <RecommendNews informations={items} />} />,
  },
  { label: "客户", icon: documentText, keepAlive: true, render: () => <NeedsBoard /> },
  { label: "消息", icon: chatbubbleEllipses, keepAlive: true, render: () => <MessagePage /> },
  { label: "我的", icon: person, keepAlive: false, render: () => <UserPage /> },
];

let frameStarted = false;

function TabFallback() {
  return (
    <div className="tab-loading">
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
}

/**
 * Its children once the frame has been committed: the frame and its bar come first, and the tabs are
 * built after, as a transition that yields to the browser between components, so that the start-up
 * holds no long task.
 */
function AfterFirstCommit({ children }: { children: ReactNode }) {
  const [due, setDue] = useState(false);
  useEffect(() => startTransition(() => setDue(true)), []);
  return due ? children : null;
}

/** The four-tab frame: a tab is built when first shown; taps jump without animation; no swiping. */
export function TabsPage() {
  const [index, setIndex] = useState(0);
  const built = useRef(new Set<number>([0]));
  // Each show of a tab that is not kept alive gets a fresh instance.
  const [showCount, setShowCount] = useState(0);

  useEffect(() => {
    // The frame lives for the whole run; its set-up and listeners are made once.
    if (frameStarted) return;
    frameStarted = true;
    void initPlatformState();
    registerPushListeners();
  }, []);

  // One debug line of screen metrics per build of the frame.
  logScreenMetrics();

  const select = (i: number) => {
    if (i === index) return;
    built.current.add(i);
    setIndex(i);
    setShowCount((c) => c + 1);
  };

  return (
    <div className="ion-page tabs-page" data-testid="tabs-page">
      <div className="tabs-page__body">
        <AfterFirstCommit>
          {TABS.map((tab, i) => {
            if (!built.current.has(i)) return null;
            if (!tab.keepAlive && i !== index) return null;
            return (
              <div
                key={tab.keepAlive ? `tab-${i}` : `tab-${i}-${showCount}`}
                className={`tabs-page__tab ${i === index ? "is-shown" : "is-hidden"}`}
                data-tab={tab.label}
                aria-hidden={i !== index}
              >
                <PageErrorBoundary fallback={() => <div className="placeholder-note">页面出错了</div>}>
                  <Suspense fallback={<TabFallback />}>{tab.render()}</Suspense>
                </PageErrorBoundary>
              </div>
            );
          })}
        </AfterFirstCommit>
      </div>
      {/* biome-ignore lint/a11y: the bottom bar is the tab list of the four tabs */}
      <nav className="tab-bar" role="tablist">
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`tab-bar__item ${i === index ? "is-selected" : ""}`}
            onClick={() => select(i)}
          >
            <Glyph paths={pathsOf(tab.icon)} className="tab-bar__icon" />
            <span className="tab-bar__label">{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
