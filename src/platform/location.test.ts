/*
 * Pins down how permission answers and positions reach the app, from the browser's error codes to
 * coordinates that fit the map. The phone tests build `createDeviceLocation` on
 * `recordingGeolocation`: its `read` and `ask` functions script the plugin's answers, and its log
 * shows which calls were made, in what order and with which options. Passing `() => true` puts the
 * service on its phone path. The last test uses `capacitorLocation` itself, with the plugin loaded
 * on use.
 */
import type { PermissionStatus, Position } from "@capacitor/geolocation";
import { describe, expect, it } from "vitest";
import {
  askOnWeb,
  capacitorLocation,
  createDeviceLocation,
  type GeolocationPort,
  type LatLng,
} from "./location";

describe("the location permission in the browser", () => {
  // A TypeError carries no `code`, so it matches none of the known ones and ends as false, while
  // codes 3 and 2 give true although the read rejected.
  it.each([
    ["a position", () => Promise.resolve({ coords: {} }), true],
    ["a denial", () => Promise.reject({ code: 1, message: "User denied Geolocation" }), false],
    ["a time-out", () => Promise.reject({ code: 3, message: "Timeout expired" }), true],
    ["no fix", () => Promise.reject({ code: 2, message: "Position unavailable" }), true],
    ["no geolocation at all", () => Promise.reject(new TypeError("geolocation is undefined")), false],
  ])("answers %s with %s", async (_name, read, granted) => {
    expect(await askOnWeb(read)).toBe(granted);
  });
});

// Positions from the standard WGS-84 → GCJ-02 transform (Wuhan, Tiananmen, Shanghai, Guangzhou).
const CONVERTED: [string, LatLng, LatLng][] = [
  ["Wuhan", { lat: 30.5928, lng: 114.3055 }, { lat: 30.590391, lng: 114.310945 }],
  ["Beijing", { lat: 39.90923, lng: 116.397428 }, { lat: 39.910634, lng: 116.403672 }],
  ["Shanghai", { lat: 31.2304, lng: 121.4737 }, { lat: 31.228458, lng: 121.478223 }],
  ["Guangzhou", { lat: 23.1291, lng: 113.2644 }, { lat: 23.126423, lng: 113.26973 }],
  ["London (outside China)", { lat: 51.5072, lng: -0.1276 }, { lat: 51.5072, lng: -0.1276 }],
  ["Tokyo (outside China)", { lat: 35.6895, lng: 139.6917 }, { lat: 35.6895, lng: 139.6917 }],
  ["Sydney (outside China)", { lat: -33.8688, lng: 151.2093 }, { lat: -33.8688, lng: 151.2093 }],
];

const GRANTED: PermissionStatus = { location: "granted", coarseLocation: "granted" };

/**
 * Each call is logged before `read` or `ask` runs, so one that rejects still shows in `calls`.
 */
function recordingGeolocation(
  read: () => Promise<{ latitude: number; longitude: number }>,
  ask: () => Promise<PermissionStatus> = async () => GRANTED,
) {
  const calls: [string, unknown][] = [];
  const plugin: GeolocationPort = {
    getCurrentPosition: async (options) => {
      calls.push(["getCurrentPosition", options]);
      const coords = await read();
      return { timestamp: 0, coords: { ...coords, accuracy: 5 } } as Position;
    },
    requestPermissions: async (options) => {
      calls.push(["requestPermissions", options]);
      return ask();
    },
  };
  return { plugin, calls };
}

describe("the device's position on the map", () => {
  it.each(CONVERTED)("%s", async (_city, gps, map) => {
    const { plugin, calls } = recordingGeolocation(async () => ({ latitude: gps.lat, longitude: gps.lng }));
    const got = await createDeviceLocation(plugin, () => true).getCurrentPosition();
    // Six decimals allow an error of 0.0000005 degrees, about 5 cm. Wuhan's longitude moves by
    // 0.005445 degrees, so a skipped conversion fails here; the cities outside China must come
    // back unmoved.
    expect(got?.lat).toBeCloseTo(map.lat, 6);
    expect(got?.lng).toBeCloseTo(map.lng, 6);
    // Phones without Google Play services fall back to the system's location service.
    expect(calls).toEqual([
      ["getCurrentPosition", expect.objectContaining({ enableLocationFallback: true })],
    ]);
  });

  it("asks the plugin for the permission on a phone, and answers null when no position comes", async () => {
    const { plugin, calls } = recordingGeolocation(() => Promise.reject(new Error("location unavailable")));
    const location = createDeviceLocation(plugin, () => true);
    expect(await location.requestPermission()).toBe("granted");
    expect(await location.getCurrentPosition()).toBeNull();
    // The web path would have logged a position read for the permission request, so the first
    // entry shows that the phone path was taken.
    expect(calls.map((c) => c[0])).toEqual(["requestPermissions", "getCurrentPosition"]);
  });
});

describe("the location permission on a phone", () => {
  const wuhan = async () => ({ latitude: 30.5928, longitude: 114.3055 });

  // Returns a function because `ask` is called anew with each permission request.
  const status = (location: string, coarseLocation: string) => async () =>
    ({ location, coarseLocation }) as PermissionStatus;
  // The switched-off row carries both the code and the message that mark this case, though either
  // would do; a rejection with neither ends as "denied".
  it.each<[string, string, () => Promise<PermissionStatus>]>([
    ["precise location", "granted", status("granted", "granted")],
    // Android 12+: "approximate" leaves the precise alias denied.
    ["approximate location", "granted", status("denied", "granted")],
    ["a refusal", "denied", status("denied", "denied")],
    [
      "location services switched off",
      "off",
      () =>
        Promise.reject(
          Object.assign(new Error("Location services are not enabled."), { code: "OS-PLUG-GLOC-0007" }),
        ),
    ],
    ["another failure", "denied", () => Promise.reject(new Error("Location permissions are not declared"))],
  ])("answers %s with %s, asking for precise and approximate in one prompt", async (_name, access, ask) => {
    const { plugin, calls } = recordingGeolocation(wuhan, ask);
    expect(await createDeviceLocation(plugin, () => true).requestPermission()).toBe(access);
    // The whole log is compared, so a second prompt or a position read during the request would
    // fail too.
    expect(calls).toEqual([["requestPermissions", { permissions: ["location", "coarseLocation"] }]]);
  });

  it("reads a position with approximate location alone", async () => {
    const { plugin, calls } = recordingGeolocation(wuhan, status("denied", "granted"));
    const location = createDeviceLocation(plugin, () => true);
    expect(await location.requestPermission()).toBe("granted");
    // The same result as Wuhan's row in the table: a position read with approximate permission is
    // converted as well.
    expect(await location.getCurrentPosition()).toEqual({
      lat: expect.closeTo(30.590391, 6),
      lng: expect.closeTo(114.310945, 6),
    });
    // High accuracy would make the plugin ask for precise location again.
    expect(calls[1]).toEqual(["getCurrentPosition", expect.objectContaining({ enableHighAccuracy: false })]);
  });
});

describe("the device's location on its plugin, loaded with the first ask", () => {
  it("answers, without a position where the browser has no location service", async () => {
    // Guards the two answers below: they rest on a test environment without `geolocation`, and one
    // that gained it could answer differently.
    expect("geolocation" in navigator).toBe(false);
    await expect(capacitorLocation.getCurrentPosition()).resolves.toBeNull();
    // Off a phone the request is a position read, and a failure with neither code 2 nor 3 means
    // "denied".
    await expect(capacitorLocation.requestPermission()).resolves.toBe("denied");
  });
});
