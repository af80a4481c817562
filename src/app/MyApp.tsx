import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { iosTransitionAnimation } from "@ionic/core/components";
import { IonApp, IonNav, IonSpinner } from "@ionic/react";
import { useCallback, useEffect } from "react";
import { installBrowserBack } from "../core/browserBack";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { loadPageElement, setRouteTableLoader } from "../core/routes";
import { AppPage } from "../ui/AppPage";
import { EmptyWidget } from "../ui/EmptyWidget";
import { registerRegionPicker } from "../ui/regionPicker";
import { installRootBackExit } from "./backKey";
import { TabsPage } from "./TabsPage";

setRouteTableLoader(() => import("./routes").then((m) => m.registerAllRoutes()));
NavigatorUtil.setLoginPage(() => loadPageElement("UserLoginPage"));
registerRegionPicker();
NavigatorUtil.setFallbackPage((kind) =>
  kind === "loading" ? (
    <div className="ion-page page-loading">
      <IonSpinner name="crescent" color="primary" />
    </div>
  ) : (
    <AppPage title="">
      <EmptyWidget />
      <p className="placeholder-note">页面出错了，请返回重试</p>
    </AppPage>
  ),
);

const root = () => <TabsPage />;
document.addEventListener("ionBackButton", NavigatorUtil.handleBackButton);
// iOS has no back key; the browser build leaves through the browser's own back.
if (Capacitor.getPlatform() === "android") installRootBackExit(App);

/** The root app: one navigation stack whose root is the tab frame; pages slide in from the right. */
export function MyApp() {
  const attach = useCallback((el: HTMLIonNavElement | null) => NavigatorUtil.attach(el), []);
  useEffect(() => {
    // On devices the system's back button arrives as Ionic's back event already.
    if (Capacitor.isNativePlatform()) return;
    const back = installBrowserBack({ depth: () => NavigatorUtil.depth() });
    const off = NavigatorUtil.onChange((opening) => void back.sync(opening));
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
