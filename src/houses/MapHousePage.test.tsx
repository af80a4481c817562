/*
 * Tests the map page with a fake location service placed in `platform.location`, and the position
 * poll on its own under fake timers. The page tests read centre, zoom and compass from the map's
 * data attributes, and the fake's call log shows what was asked and in which order. The poll tests
 * record the time of each position request.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeLocation, type LocationService, platform } from "../platform";
import { removeToasts, toastTexts } from "../test/page";
import { pollPosition } from "./MapHouseLocate";
import MapHousePage from "./MapHousePage";

const realLocation = platform.location;
beforeEach(removeToasts);
// Unmounting comes first: it disposes the page's controller, which ends a running poll before the
// real service is put back.
afterEach(() => {
  cleanup();
  platform.location = realLocation;
  vi.useRealTimers();
});

describe("map page", () => {
  it("hides the compass and centres on the user at zoom 12 once the permission is granted", async () => {
    const fake = createFakeLocation({ granted: true, position: { lat: 30.55, lng: 114.31 } });
    platform.location = fake;
    render(<MapHousePage />);
    const map = screen.getByTestId("map-view");
    await waitFor(() => expect(map.dataset.center).toBe("30.550000,114.310000"));
    expect(map.dataset.zoom).toBe("12");
    expect(map.dataset.compass).toBe("off");
    // Permission has to come before the position, and one position request is enough because the
    // fake answers it straight away.
    expect(fake.calls).toEqual(["requestPermission", "getCurrentPosition"]);
    expect(toastTexts()).toEqual([]);
  });

  it("stays on the map's own view and tells the user when the permission is refused", async () => {
    const fake = createFakeLocation({ granted: false });
    platform.location = fake;
    render(<MapHousePage />);
    const map = screen.getByTestId("map-view");
    // A copy, because `dataset` is live and would follow later changes of the element.
    const before = { ...map.dataset };
    await waitFor(() => expect(toastTexts()).toEqual(["需要定位权限!"]));
    expect(fake.calls).toEqual(["requestPermission"]);
    expect(map.dataset.compass).toBe("on");
    expect(map.dataset.center).toBe(before.center);
    expect(map.dataset.zoom).toBe(before.zoom);
  });

  it("tells the user to switch location services on when they are off", async () => {
    const fake = createFakeLocation({ access: "off" });
    platform.location = fake;
    render(<MapHousePage />);
    await waitFor(() => expect(toastTexts()).toEqual(["请在系统设置中打开定位服务"]));
    expect(fake.calls).toEqual(["requestPermission"]);
    expect(screen.getByTestId("map-view").dataset.compass).toBe("on");
  });

  it("closes at once without asking for anything", async () => {
    const fake = createFakeLocation();
    platform.location = fake;
    render(<MapHousePage />).unmount();
    // The map is created in a zero-delay timer that the unmount clears. After 50 ms a timer left
    // behind would have run and shown up in the calls.
    await new Promise((r) => setTimeout(r, 50));
    expect(fake.calls).toEqual([]);
  });

  it("has a search label that takes no input", () => {
    platform.location = createFakeLocation({ granted: false });
    render(<MapHousePage />);
    // `closest` starts with the element itself, so neither the label nor anything around it may be
    // a control or focusable.
    expect(screen.getByText("搜小区、别墅、商铺").closest("input, button, a, [tabindex]")).toBeNull();
    expect(screen.queryByRole("textbox")).toBeNull();
  });
});

describe("position poll", () => {
  const answers = (...positions: ({ lat: number; lng: number } | null)[]) => {
    const calls: number[] = [];
    const service: LocationService = {
      requestPermission: async () => "granted",
      getCurrentPosition: async () => {
        calls.push(Date.now());
        // Answers are used up in order until one is left, which then repeats: a single null means
        // a position never comes.
        return positions.length > 1 ? positions.shift()! : (positions[0] ?? null);
      },
    };
    return { service, calls };
  };

  it("asks every 500 ms until a position comes", async () => {
    vi.useFakeTimers({ now: 0 });
    const { service, calls } = answers(null, null, { lat: 1, lng: 2 });
    const result = pollPosition(service);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toEqual({ lat: 1, lng: 2 });
    expect(calls).toEqual([0, 500, 1000]);
  });

  it("gives up after 10 seconds", async () => {
    vi.useFakeTimers({ now: 0 });
    const { service, calls } = answers(null);
    const result = pollPosition(service);
    await vi.advanceTimersByTimeAsync(12000);
    await expect(result).resolves.toBeNull();
    // Requests at 0, 500 and so on up to 10000 make 10000 / 500 + 1 = 21. At 9500 the next one
    // falls exactly on the deadline and is still made; at 10000 it would fall on 10500, so the
    // poll ends.
    expect(calls).toHaveLength(21);
    expect(calls[calls.length - 1]).toBe(10000);
  });

  it("stops when the page is gone", async () => {
    vi.useFakeTimers({ now: 0 });
    const { service, calls } = answers(null);
    let stopped = false;
    const result = pollPosition(service, { stopped: () => stopped });
    await vi.advanceTimersByTimeAsync(1200);
    stopped = true;
    // The flag turns during the wait begun at 1000. The poll wakes at 1500 and sees it before
    // asking a fourth time.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBeNull();
    expect(calls).toEqual([0, 500, 1000]);
  });
});
