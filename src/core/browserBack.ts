// In the browser build the browser's back button acts as the device's: it closes the top overlay or
// page, and leaves the app only from the tab frame. While anything is open above the frame, one extra
// history entry of the app's own stands on top; using it up dispatches the device's back event.
import { onBackLayersChange, somethingAbovePages } from "./backLayers";

const GUARD = "appBackGuard";
const OVERLAY_KINDS = ["Modal", "Loading", "ActionSheet", "Alert", "Popover", "Picker"];
// An overlay guards from the moment it starts to open: a back pressed while it slides in closes it.
const OPENING_EVENTS = OVERLAY_KINDS.map((kind) => `ion${kind}WillPresent`);
const OVERLAY_EVENTS = ["DidPresent", "DidDismiss"].flatMap((when) =>
  OVERLAY_KINDS.map((kind) => `ion${kind}${when}`),
);

export interface BrowserBack {
  /**
   * Puts the history in line with what is open; call when a page starts to open (`opening`) and after
   * every change of the stack.
   */
  sync(opening?: boolean): Promise<void>;
  dispose(): void;
}

export function installBrowserBack(opts: {
  /** How many pages the navigation stack holds (1: only the tab frame). */
  depth: () => Promise<number>;
  win?: Window;
}): BrowserBack {
  const win = opts.win ?? window;
  const doc = win.document;
  let ignoredPops = 0;
  // Whether the guard entry stands on top; kept here because a history traversal lands later.
  let guarded = (win.history.state as Record<string, unknown> | null)?.[GUARD] === true;

  let chain = Promise.resolve();
  const sync = (opening = false): Promise<void> => {
    chain = chain.then(async () => {
      const want = opening || (await opts.depth()) > 1 || somethingAbovePages(doc);
      if (want && !guarded) {
        win.history.pushState({ [GUARD]: true }, "");
        guarded = true;
      } else if (!want && guarded) {
        // The app closed its last page itself: take back the entry it no longer needs.
        guarded = false;
        ignoredPops++;
        win.history.back();
      }
    });
    return chain.catch(() => undefined);
  };

  const onPop = () => {
    if (ignoredPops > 0) {
      ignoredPops--;
      return;
    }
    // The guard is used up: do what the device's back button does, then guard again if still needed.
    guarded = false;
    doc.dispatchEvent(new Event("backbutton"));
    void sync();
  };
  const onChange = () => void sync();
  const onOpening = () => void sync(true);

  win.addEventListener("popstate", onPop);
  for (const name of OVERLAY_EVENTS) doc.addEventListener(name, onChange);
  for (const name of OPENING_EVENTS) doc.addEventListener(name, onOpening);
  const offLayers = onBackLayersChange(onChange);
  return {
    sync,
    dispose() {
      offLayers();
      win.removeEventListener("popstate", onPop);
      for (const name of OVERLAY_EVENTS) doc.removeEventListener(name, onChange);
      for (const name of OPENING_EVENTS) doc.removeEventListener(name, onOpening);
    },
  };
}
