import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { iosTransitionAnimation } from "@ionic/core/components";
import { IonApp, IonContent, IonHeader, IonNav, IonPage, IonSpinner, IonToolbar } from "@ionic/react";
import { arrowBackSharp } from "ionicons/icons";
import { useCallback, useEffect } from "react";
import { installBrowserBack } from "../core/browserBack";
import { NavigatorUtil, usePage } from "../core/NavigatorUtil";
import { loadPageElement, setRouteTableLoader } from "../core/routes";
import { EmptyWidget } from "../ui/EmptyWidget";
import { Glyph, pathsOf } from "../ui/Glyph";
import { installRootBackExit } from "./backKey";
import { TabsPage } from "./TabsPage";

const BACK = pathsOf(arrowBackSharp);

/**
 * What a pushed page shows once it failed. Its back button is drawn here rather than taken from the
 * page frame, whose back button's code would otherwise come with the first screen; it closes the page as
 * the frame's does.
 */
function FailedPage() {
  const page = usePage();
  return (
    <IonPage>
      <IonHeader className="app-header">
        <IonToolbar color="primary">
          <button
            type="button"
            slot="start"
            className="app-back"
            aria-label="返回"
            onClick={() => void page.close()}
          >
            <Glyph paths={BACK} line={{ width: 48, cap: "square" }} />
          </button>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <EmptyWidget />
        <p className="placeholder-note">页面出错了，请返回重试</p>
      </IonContent>
    </IonPage>
  );
}

setRouteTableLoader(() => import("./routes").then((m) => m.registerAllRoutes()));
NavigatorUtil.setLoginPage(() => loadPageElement("UserLoginPage"));
NavigatorUtil.setFallbackPage((kind) =>
  kind === "loading" ? (
    <div className="ion-page page-loading">
      <IonSpinner name="crescent" color="primary" />
    </div>
  ) : (
    <FailedPage />
  ),
);

const root = () => <TabsPage />;
document.addEventListener("ionBackButton", NavigatorUtil.handleBackButton);
// iOS has no back key; the browser build leaves through the browser's own back.
if (Capacitor.getPlatform() === "android") installRootBackExit(App);

/** The root app: one navigation stack whose root is the tab frame; pages slide in from the right. */
export function MyApp() {
  // The callback keeps one identity, as React would otherwise detach and attach the ref again on
  // every render.
  const attach = useCallback((el: HTMLIonNavElement | null) => NavigatorUtil.attach(el), []);
  useEffect(() => {
    // On devices the system's back button arrives as Ionic's back event already.
    if (Capacitor.isNativePlatform()) return;
    const back = installBrowserBack({ depth: () => NavigatorUtil.depth() });
    const off = NavigatorUtil.onChange((opening) => void back.sync(opening));
    // Stops the change listener before disposing of the back handling, so no sync reaches a
    // disposed object.
    return () => {
      off();
      back.dispose();
    };
  }, []);
  return (
    <IonApp>
      <IonNav ref={attach} root={root} animated animation={iosTransitionAnimation} swipeGesture={false} />
    </IonApp>
  );
}
