// The toolkit: Ionic's controls, its set-up and the global styles. The entry evaluates its chunk in a
// task of its own, after React's renderer and before the views.
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "../theme.css";

/** Material look on every platform; backend texts shown in overlays stay plain text. */
export function setUpToolkit(): void {
  // The back event is on in the browser too: the browser's back button is turned into it.
  setupIonicReact({
    mode: "md",
    innerHTMLTemplatesEnabled: false,
    swipeBackEnabled: false,
    hardwareBackButton: true,
  });
}
