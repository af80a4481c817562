import { File as NodeFile } from "node:buffer";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { registerAllRoutes } from "../app/routes";
import { Http } from "../core/Http";
import { memoryPrefs, prefs } from "../core/preferences";

// The backend's days and times are China's whatever the phone's zone: tests run far from it, so a date
// read or written in the device's own zone shows up as a day off.
process.env.TZ = "America/Los_Angeles";

// jsdom lacks a few browser APIs Ionic and the pages touch.
if (typeof window !== "undefined") {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  (globalThis as any).ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  (globalThis as any).IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  };
  if (typeof URL.createObjectURL !== "function") URL.createObjectURL = () => "blob:test";

  // Node's fetch cannot read jsdom's forms: a file part would go out as the text "undefined". Hand it
  // the same parts in Node's own form, as a browser's fetch would send them.
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    if (!(init?.body instanceof window.FormData)) return nodeFetch(input, init);
    const form = await new Response(new URLSearchParams()).formData();
    for (const [key, value] of init.body.entries()) {
      if (typeof value === "string") form.append(key, value);
      else
        form.append(
          key,
          new NodeFile([new Uint8Array(await value.arrayBuffer())], value.name, {
            type: value.type,
          }) as unknown as File,
        );
    }
    return nodeFetch(input, { ...init, body: form });
  };
}

// Pages open by name, as in the app.
registerAllRoutes();

// Tests start with an open, empty store; a test writes what it needs.
void prefs.open(memoryPrefs());

// Keep test output readable.
Http.debugLog = null;

// A loaded machine can take longer than the default second to settle a page.
configure({ asyncUtilTimeout: 5000 });

// Unmount what a test rendered before the next one (and before the environment goes), so no React work
// is left to run against a torn-down window.
// Toasts go too: a later test must never read an earlier one's.
afterEach(() => {
  vi.useRealTimers();
  if (typeof document === "undefined") return;
  cleanup();
  for (const t of document.querySelectorAll("ion-toast")) t.remove();
});
