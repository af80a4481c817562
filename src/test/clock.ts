// Test support: the app's delays (a page's close after a save, a toast's stay) on a clock the test turns,
// so a busy machine can neither make a test miss a delay nor let a wrong delay pass.
import { onTestFailed, vi } from "vitest";

// Taken before any test fakes the timers: `until` polls on the real clock.
const realSetTimeout = globalThis.setTimeout;
const POLL_MS = 10;

/**
 * From now on `setTimeout` runs only as the test turns the clock (`vi.advanceTimersByTimeAsync`); replies
 * and the rest keep real time. Testing Library's waits and user-event then hang (they wait on a timer):
 * tap with `element.click()` or `fireEvent` and wait with `until`. The real clock is back after each test.
 */
export function holdClock(): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
}

/**
 * Waits until `check` stops throwing, without turning a faked clock (Testing Library's waits and
 * `vi.waitFor` turn it or stop with it); only the test's own time-out bounds it.
 */
export async function until(check: () => unknown | Promise<unknown>): Promise<void> {
  let last: unknown;
  let done = false;
  for (;;) {
    try {
      await check();
      done = true;
      return;
    } catch (e) {
      // A test that times out here says what it was waiting for.
      if (last === undefined) onTestFailed(() => void (done || console.error("still waiting:", last)));
      last = e;
      await new Promise((r) => realSetTimeout(r, POLL_MS));
    }
  }
}
