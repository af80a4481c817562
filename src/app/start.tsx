// The views: loaded by the entry once the first requests have left. Evaluating the toolkit, the views
// and the first build all at once held the main thread for hundreds of milliseconds on a slow phone;
// each now runs in a task of its own (the page preloads both chunks, so nothing waits on the network).
import { startTransition } from "react";

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const { createRoot } = await import("react-dom/client");
await nextTask();
const toolkit = await import("./toolkit");
// Material look on every platform; backend texts shown in overlays stay plain text. The back event is
// on in the browser too: the browser's back button is turned into it.
toolkit.setupIonicReact({
  mode: "md",
  innerHTMLTemplatesEnabled: false,
  swipeBackEnabled: false,
  hardwareBackButton: true,
});
await nextTask();
const { MyApp } = await import("./MyApp");
await nextTask();
// As a transition the first build yields to the browser between components.
const root = createRoot(document.getElementById("root")!);
startTransition(() => root.render(<MyApp />));
