// The toolkit half of the views: React's renderer, Ionic's set-up and the global styles. Its chunk is
// evaluated in a task of its own, before the views' chunk.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "../theme.css";

export { setupIonicReact } from "@ionic/react";
export { createRoot } from "react-dom/client";
