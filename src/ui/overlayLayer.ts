/** A picker made once as a layer over the app; `done` is called once per open, with the choice or null. */
export interface OverlayLayer<C, R> {
  open(current: C | null, done: (choice: R | null) => void): void;
}

// A picker is a layer of its own over the app, made once and parked off screen, rather than a page of the
// navigation stack: the stack's push waits for every control of the new page to upgrade before it shows
// anything, a few hundred milliseconds on a slow phone, while sliding a laid-out layer in takes one frame.
// Its code (and its table) is fetched only when the picker is first wanted.
export function lazyOverlay<C, R>(load: () => Promise<OverlayLayer<C, R>>) {
  let layer: Promise<OverlayLayer<C, R>> | null = null;
  const ensure = () => {
    layer ??= load().catch((e) => {
      layer = null;
      throw e;
    });
    return layer;
  };
  return {
    /** Fetches the picker and parks its layer ahead of a tap, so that the tap opens it at once. */
    preload(): void {
      ensure().catch(() => undefined);
    },
    /** Opens the picker: the choice, or null when it is left without one (or could not be loaded). */
    async pick(current?: C | null): Promise<R | null> {
      let picker: OverlayLayer<C, R>;
      try {
        picker = await ensure();
      } catch {
        return null;
      }
      return new Promise((resolve) => picker.open(current ?? null, resolve));
    },
  };
}
