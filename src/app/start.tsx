// The views: loaded by the entry once the first requests have left.
import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "../theme.css";
import { MyApp } from "./MyApp";

// Material look on every platform; backend texts shown in overlays stay plain text. The back event is
// on in the browser too: the browser's back button is turned into it.
setupIonicReact({
  mode: "md",
  innerHTMLTemplatesEnabled: false,
  swipeBackEnabled: false,
  hardwareBackButton: true,
});

createRoot(document.getElementById("root")!).render(<MyApp />);
