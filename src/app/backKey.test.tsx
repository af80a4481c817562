/*
 * Plays a back press by hand and checks that leaving the app is the last thing tried. A press
 * dispatches `ionBackButton`, the listeners on the document register handlers with priorities, and
 * the handlers then run from the highest down. A fake app records the exit calls in place of the
 * native one.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openBackLayer } from "../core/backLayers";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { renderWithNav } from "../test/nav";
import { installRootBackExit } from "./backKey";

/** Presses the back key as Ionic does: the highest priority runs; its `next` runs the one below. */
async function pressBack() {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  // Listeners run synchronously inside `dispatchEvent`, so the list is complete before it is
  // sorted.
  document.dispatchEvent(
    new CustomEvent("ionBackButton", {
      detail: {
        register: (priority: number, handler: (next: () => void) => unknown) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  const run = async (i: number): Promise<void> => {
    await handlers[i]?.handler(() => void run(i + 1));
  };
  await run(0);
  // A handler's `next` starts the following one without awaiting it; this turn of the event loop
  // lets that work settle before the test looks.
  await new Promise((r) => setTimeout(r, 0));
}

const app = { calls: [] as string[], exitApp: async () => void app.calls.push("exitApp") };
let uninstall: () => void;
beforeEach(() => {
  app.calls = [];
  document.addEventListener("ionBackButton", NavigatorUtil.handleBackButton);
  uninstall = installRootBackExit(app);
});
afterEach(() => {
  uninstall();
  document.removeEventListener("ionBackButton", NavigatorUtil.handleBackButton);
  cleanup();
  // The modal case appends straight to the body, outside what `cleanup` unmounts, and a leftover
  // overlay could take the next test's press.
  document.body.innerHTML = "";
});

describe("Android's back key", () => {
  it("leaves the app from the tab frame, and only after the open page has closed", async () => {
    const { nav } = renderWithNav(<div>frame</div>);
    await NavigatorUtil.pushPage(<div>page</div>);
    await pressBack();
    expect(nav.stack).toHaveLength(1);
    expect(app.calls).toEqual([]);
    await pressBack();
    expect(app.calls).toEqual(["exitApp"]);
  });

  it.each([
    ["one of the app's own layers", () => openBackLayer(() => undefined)],
    [
      "an Ionic overlay",
      () => {
        const modal = Object.assign(document.createElement("ion-modal"), {
          dismiss: vi.fn(async () => true),
        });
        document.body.append(modal);
        return () => modal.remove();
      },
    ],
  ])("closes %s first and stays", async (_what, open) => {
    renderWithNav(<div>frame</div>);
    open();
    await pressBack();
    expect(app.calls).toEqual([]);
  });
});
