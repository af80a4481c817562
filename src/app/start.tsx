// The views, with the toolkit's set-up and global styles: loaded by the entry once the first requests
// have left.
import { setupIonicReact } from "@ionic/react";
import { startTransition } from "react";
import type { createRoot } from "react-dom/client";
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

/** Builds the app; as a transition the first build yields to the browser between components. */
export function start(create: typeof createRoot): void {
  const root = create(document.getElementById("root")!);
  startTransition(() => root.render(<MyApp />));
}
