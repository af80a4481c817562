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

export const pngFile = (name: string) => new File(["png"], name, { type: "image/png" });

/** Unmounts the page and drops its toasts, so a later test never reads an earlier one's toast. */
export function cleanupPage(): void {
  cleanup();
  removeToasts();
}

/** A screen tall enough for every row of a short virtualised list (jsdom measures nothing itself). */
export const TALL_SCREEN = { viewportHeight: 3000, itemHeight: 100 };
