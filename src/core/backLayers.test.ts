import { afterEach, describe, expect, it, vi } from "vitest";
import { openBackLayer, somethingAbovePages } from "./backLayers";
import { NavigatorUtil } from "./NavigatorUtil";

/**
 * Fires the back event the way Ionic does and runs the handler registered with the highest priority;
 * answers whether that handler passed the press on (to the page stack and then the system).
 */
function pressBack(): boolean {
  const handlers: [number, (next: () => void) => void][] = [];
  const event = new CustomEvent("ionBackButton", {
    detail: { register: (priority: number, h: (next: () => void) => void) => handlers.push([priority, h]) },
  });
  document.dispatchEvent(event);
  NavigatorUtil.handleBackButton(event);
  handlers.sort((a, b) => b[0] - a[0]);
  let passedOn = false;
  handlers[0]?.[1](() => {
    passedOn = true;
  });
  return passedOn;
}

function fakeOverlay(opts: { backdropDismiss: boolean; hidden?: boolean; tag?: string }) {
  const el = document.createElement(opts.tag ?? "ion-modal") as HTMLElement & Record<string, unknown>;
  if (opts.hidden) el.classList.add("overlay-hidden");
  el.backdropDismiss = opts.backdropDismiss;
  el.dismiss = vi.fn(async () => true);
  document.body.append(el);
  return el as unknown as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the back button with something above the pages", () => {
  it("closes the topmost of the app's layers, one per press, and never a page", () => {
    const closed: string[] = [];
    const offMenu = openBackLayer(() => closed.push("menu"));
    const offDialog = openBackLayer(() => closed.push("dialog"));
    expect(somethingAbovePages()).toBe(true);
    expect(pressBack()).toBe(false);
    expect(closed).toEqual(["dialog"]);
    offDialog();
    expect(pressBack()).toBe(false);
    expect(closed).toEqual(["dialog", "menu"]);
    offMenu();
    expect(somethingAbovePages()).toBe(false);
    // With nothing above them the press goes on to the pages.
    expect(pressBack()).toBe(true);
  });

  it.each([
    ["closes a dismissable overlay under a toast", { backdropDismiss: true }, 1],
    ["leaves an overlay that stays open as it is", { backdropDismiss: false }, 0],
  ])("%s, and keeps the page", (_name, overlay, dismissed) => {
    const el = fakeOverlay(overlay);
    fakeOverlay({ backdropDismiss: false, tag: "ion-toast" });
    fakeOverlay({ backdropDismiss: true, hidden: true, tag: "ion-alert" });
    // An app layer beneath the overlay waits for it.
    const closed = vi.fn();
    const off = openBackLayer(closed);
    const passedOn = pressBack();
    off();
    expect(passedOn).toBe(false);
    expect(el.dismiss).toHaveBeenCalledTimes(dismissed);
    expect(closed).not.toHaveBeenCalled();
  });
});
