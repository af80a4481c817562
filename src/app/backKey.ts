import { somethingAbovePages } from "../core/backLayers";

/** Below every other handler: it runs only when nothing above it took the press. */
export const EXIT_PRIORITY = -1;

type BackEvent = CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>;

/**
 * Android's back key at the tab frame leaves the app, as a native app's does. The overlays, the app's
 * own layers and the page stack take the press first (higher priorities); the page stack passes it
 * on only when it holds the frame alone. Capacitor's bridge swallows the key otherwise.
 */
export function installRootBackExit(app: { exitApp(): Promise<void> }, doc: Document = document): () => void {
  const onBack = (e: Event) =>
    (e as BackEvent).detail?.register(EXIT_PRIORITY, () => {
      if (somethingAbovePages(doc)) return;
      void app.exitApp().catch(() => undefined);
    });
  doc.addEventListener("ionBackButton", onBack);
  return () => doc.removeEventListener("ionBackButton", onBack);
}
