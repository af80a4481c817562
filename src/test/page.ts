import { cleanup, waitFor } from "@testing-library/react";
import { expect } from "vitest";

/** The toast shown last. */
export const lastToast = (): HTMLIonToastElement | undefined =>
  [...document.querySelectorAll("ion-toast")].at(-1) as HTMLIonToastElement | undefined;

/** The texts of the toasts on screen, oldest first. */
export const toastTexts = (): unknown[] =>
  [...document.querySelectorAll("ion-toast")].map((t) => (t as HTMLIonToastElement).message);

/** Drops the toasts a test left (Ionic keeps them in the page). */
export function removeToasts(): void {
  for (const t of document.querySelectorAll("ion-toast")) t.remove();
}

/** The message of the toast on screen (Ionic keeps it as a property of the element). */
export async function expectToast(text: string): Promise<void> {
  await waitFor(() => {
    const toast = document.querySelector("ion-toast") as (HTMLElement & { message?: string }) | null;
    expect(toast?.message).toBe(text);
  });
}

// The first bytes of a PNG: uploads look at what a file holds, not at its name.
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
export const pngFile = (name: string) => new File([PNG_HEAD], name, { type: "image/png" });

/** Unmounts the page and drops its toasts, so a later test never reads an earlier one's toast. */
export function cleanupPage(): void {
  cleanup();
  removeToasts();
}

/** A screen tall enough for every row of a short virtualised list (jsdom measures nothing itself). */
export const TALL_SCREEN = { viewportHeight: 3000, itemHeight: 100 };

/** An SVG drawing renamed to .jpg: the picker declares it a JPEG from its name. */
export const svgAsJpg = (name: string) =>
  new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], name, {
    type: "image/jpeg",
  });
