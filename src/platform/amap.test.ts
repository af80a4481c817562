/*
 * Exercises the map adapter and its loader without the real library. A fake library appends each
 * constructor and method call to one shared list, so the tests can check arguments, order and
 * counts. The loader test swaps in a mock load function that fails once and then succeeds.
 */
import { describe, expect, it, vi } from "vitest";
import { mountProviderMap, type ProviderLib, providerLoader } from "./amap";

/** A fake of the provider's library that records what the app asks of it. */
function fakeLib() {
  const calls: [string, ...unknown[]][] = [];
  class FakeMap {
    constructor(_el: HTMLElement, o: unknown) {
      calls.push(["new Map", o]);
    }
    setCenter(c: unknown) {
      calls.push(["setCenter", c]);
    }
    setZoom(z: unknown) {
      calls.push(["setZoom", z]);
    }
    add(o: unknown[]) {
      // Only the number of overlays is kept, which is why the removal is later expected as
      // ["remove", 1].
      calls.push(["add", o.length]);
    }
    remove(o: unknown[]) {
      calls.push(["remove", o.length]);
    }
    addControl() {
      calls.push(["addControl"]);
    }
    destroy() {
      calls.push(["destroy"]);
    }
  }
  class FakeMarker {
    constructor(public o: { position: [number, number]; title?: string }) {
      calls.push(["new Marker", o.position, o.title]);
    }
  }
  class FakeControlBar {}
  // ControlBar is optional in ProviderLib; without it here no addControl call would be recorded.
  const lib: ProviderLib = { Map: FakeMap, Marker: FakeMarker, ControlBar: FakeControlBar };
  return { lib, calls };
}

describe("provider map", () => {
  it("passes positions as longitude, latitude and replaces the markers on every update", () => {
    const { lib, calls } = fakeLib();
    const el = document.createElement("div");
    const state = {
      center: { lat: 30.5, lng: 114.3 },
      zoom: 14,
      compassEnabled: true,
      markers: [{ lat: 30.51, lng: 114.31, title: "光谷城建·云璟" }],
    };
    // Mounting already runs one update, so the marker and the compass control exist before the
    // explicit update below.
    const m = mountProviderMap(lib, el, state);
    expect(calls[0]).toEqual(["new Map", { center: [114.3, 30.5], zoom: 14 }]);
    expect(calls).toContainEqual(["new Marker", [114.31, 30.51], "光谷城建·云璟"]);
    m.update({ ...state, zoom: 15, markers: [] });
    expect(calls).toContainEqual(["remove", 1]);
    expect(calls).toContainEqual(["setZoom", 15]);
    // Both updates have the compass enabled, yet the control is added once because the mount
    // remembers having added it.
    expect(calls.filter((c) => c[0] === "addControl")).toHaveLength(1);
    m.destroy();
    expect(calls.at(-1)).toEqual(["destroy"]);
  });

  it("loads the library once with the key, sets the security code, and asks again after a failure", async () => {
    const { lib } = fakeLib();
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(lib);
    const get = providerLoader("k123", "sec456", load);
    await expect(get()).rejects.toThrow("offline");
    await expect(get()).resolves.toBe(lib);
    await get();
    // Three requests cause two loads: the first fails and is forgotten, the second loads, and the
    // third reuses the second's promise.
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledWith({ key: "k123", version: "2.0", plugins: ["AMap.ControlBar"] });
    expect((window as unknown as { _AMapSecurityConfig: unknown })._AMapSecurityConfig).toEqual({
      securityJsCode: "sec456",
    });
  });
});
