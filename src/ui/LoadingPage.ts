import { useRef } from "react";
import { SPINNER_CYCLE_MS } from "../core/timing";

// The control itself is loaded with the first spinner shown.
const loadOverlay = async () => (await import("./loadingOverlay")).loadingControl();

/** The modal spinner a page shows while it submits. `close` only ever closes the overlay it opened. */
export class LoadingPage {
  private overlay: HTMLIonLoadingElement | null = null;
  private opening: Promise<HTMLIonLoadingElement> | null = null;

  show(): void {
    const opening = loadOverlay()
      .then((loadingController) =>
        loadingController.create({
          spinner: "circles",
          cssClass: "app-loading",
          backdropDismiss: true,
          showBackdrop: true,
        }),
      )
      .then(async (el) => {
        const spinner = el.querySelector("ion-spinner");
        if (spinner) spinner.duration = SPINNER_CYCLE_MS;
        el.addEventListener("ionLoadingDidDismiss", () => {
          if (this.overlay === el) this.overlay = null;
        });
        this.overlay = el;
        await el.present();
        return el;
      });
    this.opening = opening;
  }

  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = null;
    const el = opening ? await opening.catch(() => null) : this.overlay;
    if (el && this.overlay === el) {
      this.overlay = null;
      await el.dismiss().catch(() => undefined);
    }
  }

  get isShowing(): boolean {
    return this.overlay !== null;
  }
}

/** One overlay per page, kept for the page's life. */
export function useLoadingPage(): LoadingPage {
  const ref = useRef<LoadingPage | null>(null);
  if (!ref.current) ref.current = new LoadingPage();
  return ref.current;
}
