/*
 * Checks which outcomes of a position read count as permission granted. The read is passed in as a
 * function, so no real geolocation is needed.
 */
import { describe, expect, it } from "vitest";
import { askOnWeb } from "./location";

describe("the location permission in the browser", () => {
  // The TypeError carries no code, so it matches neither tolerated failure and gives false.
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
