/*
 * Drives the spinner against real overlay elements in the document, polling because show() returns
 * before its overlay is presented. Overlays left by a test are dismissed afterwards, so the counts
 * of the next one start from zero.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LoadingPage } from "./LoadingPage";

const shown = () =>
  [...document.querySelectorAll("ion-loading")].filter((el) => !el.classList.contains("overlay-hidden"));

afterEach(async () => {
  for (const el of document.querySelectorAll("ion-loading")) await (el as HTMLIonLoadingElement).dismiss();
});

describe("LoadingPage", () => {
  it("shows a spinner that turns once in 1200 ms, and closes it", async () => {
    const loading = new LoadingPage();
    loading.show();
    await expect.poll(() => shown().length).toBe(1);
    expect(shown()[0].querySelector("ion-spinner")?.duration).toBe(1200);
    await loading.close();
    await expect.poll(() => shown().length).toBe(0);
  });

  it("never closes an overlay it did not open", async () => {
    const mine = new LoadingPage();
    const other = new LoadingPage();
    mine.show();
    await expect.poll(() => shown().length).toBe(1);
    // The user taps the barrier: the overlay goes, and another page shows its own.
    await (shown()[0] as HTMLIonLoadingElement).dismiss();
    other.show();
    await expect.poll(() => shown().length).toBe(1);
    // The dismissal has already cleared the overlay held by "mine". The first close awaits the
    // stored opening, gets that old element and finds it is no longer held; the second finds
    // neither an opening nor an overlay.
    await mine.close();
    await mine.close();
    expect(shown()).toHaveLength(1);
    expect(other.isShowing).toBe(true);
    await other.close();
  });
});
