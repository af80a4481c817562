// What the back button closes before it touches the page stack. Ionic's overlays (modals, sheets,
// alerts, action sheets, popovers, pickers, the loading overlay) close themselves on it; the app's own
// layers (dialogs, drop-down menus, the full-screen pickers) register here while they are open. While
// either is open, the back button closes the topmost and leaves the pages as they are.
import { useEffect, useRef } from "react";

/**
 * Above the page stack (10). Ionic's overlays (100) always stand above the app's layers, so a layer takes
 * the back button only while no overlay is shown.
 */
export const BACK_LAYER_PRIORITY = 150;

const IONIC_OVERLAYS = "ion-modal, ion-loading, ion-action-sheet, ion-alert, ion-popover, ion-picker";

/** What the app uses of a shown Ionic overlay. */
export type OverlayElement = HTMLElement & {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

interface Layer {
  close: () => void;
}

const layers: Layer[] = [];
const listeners = new Set<() => void>();
const changed = () => {
  for (const l of listeners) l();
};

type BackEvent = CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>;

const onBack = (e: Event) => {
  if (layers.length === 0 || topIonicOverlay() !== null) return;
  (e as BackEvent).detail?.register(BACK_LAYER_PRIORITY, () => layers[layers.length - 1]?.close());
};

/**
 * Registers an open layer; the back button calls `close` while it is the topmost. Answers the removal,
 * to call when the layer closes by any way.
 */
export function openBackLayer(close: () => void): () => void {
  const layer: Layer = { close };
  if (layers.length === 0 && typeof document !== "undefined")
    document.addEventListener("ionBackButton", onBack);
  layers.push(layer);
  changed();
  return () => {
    const i = layers.indexOf(layer);
    if (i < 0) return;
    layers.splice(i, 1);
    if (layers.length === 0 && typeof document !== "undefined")
      document.removeEventListener("ionBackButton", onBack);
    changed();
  };
}

/** Called whenever a layer opens or closes; answers the unsubscription. */
export function onBackLayersChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The topmost Ionic overlay that is shown (toasts are not counted: they never take the back button). */
export function topIonicOverlay(doc: Document = document): OverlayElement | null {
  const shown = [...doc.querySelectorAll<OverlayElement>(IONIC_OVERLAYS)].filter(
    (el) => !el.classList.contains("overlay-hidden"),
  );
  return shown[shown.length - 1] ?? null;
}

/** Anything the back button would close before a page: an Ionic overlay or one of the app's layers. */
export function somethingAbovePages(doc: Document = document): boolean {
  return layers.length > 0 || topIonicOverlay(doc) !== null;
}

/** Keeps a layer registered while `open`; `close` is read fresh at each back press. */
export function useBackLayer(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return openBackLayer(() => latest.current());
  }, [open]);
}
