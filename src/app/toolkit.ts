// The toolkit: Ionic's set-up and the global styles. Its chunk is evaluated in a task of its own, after
// React's renderer and before the views' chunk.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "../theme.css";

export { setupIonicReact } from "@ionic/react";
