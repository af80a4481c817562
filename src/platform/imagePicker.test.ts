/*
 * Checks the pickers of `createDevicePicker` without the camera plugin or the action sheet.
 * `recordingCamera` logs each call with its options and answers a tiny inline picture, which the
 * picker then fetches and turns into a file. The tests compare that log with the exact calls
 * expected and look at what the picker returns.
 */
import { describe, expect, it } from "vitest";
import { type CameraPort, createDevicePicker, type PictureSource } from "./imagePicker";

const PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

function recordingCamera(opts: { gallery?: number; fails?: boolean } = {}) {
  const calls: [string, unknown][] = [];
  const photo = { type: 0, saved: false, webPath: PIXEL };
  const camera: CameraPort = {
    takePhoto: async (o) => {
      calls.push(["takePhoto", o]);
      if (opts.fails) throw new Error("User cancelled photos app");
      return photo;
    },
    chooseFromGallery: async (o) => {
      calls.push(["chooseFromGallery", o]);
      if (opts.fails) throw new Error("User cancelled photos app");
      return { results: Array.from({ length: opts.gallery ?? 1 }, () => photo) };
    },
  };
  return { camera, calls };
}

/**
 * `source` is the user's answer to the choice of source; null stands for dismissing it.
 */
const picker = (camera: CameraPort, source: PictureSource | null = "gallery") =>
  createDevicePicker(
    async () => camera,
    async () => source,
  );

describe("the pickers on a phone", () => {
  it("pick a single picture from the gallery only", async () => {
    const { camera, calls } = recordingCamera();
    // The source is "camera" here, yet `pickImage` never asks for one, so the gallery must still
    // be called.
    const got = await picker(camera, "camera").pickImage({ maxWidth: 800, maxHeight: 800, quality: 80 });
    expect(got?.file.size).toBeGreaterThan(0);
    expect(calls).toEqual([
      [
        "chooseFromGallery",
        { mediaType: 0, allowMultipleSelection: false, quality: 80, targetWidth: 800, targetHeight: 800 },
      ],
    ]);
  });

  it.each([
    ["camera", [["takePhoto", { quality: 100, correctOrientation: true }]], 1],
    [
      "gallery",
      [["chooseFromGallery", { mediaType: 0, allowMultipleSelection: true, limit: 4, quality: 100 }]],
      4,
    ],
    [null, [], 0],
  ] as const)("let the multi-picker take from the %s", async (source, calls, count) => {
    // The gallery answers 6 pictures for a limit of 4, so the 4 expected come from the picker's
    // own cut.
    const rec = recordingCamera({ gallery: 6 });
    const got = await picker(rec.camera, source).pickImages(4, { quality: 100 });
    expect(rec.calls).toEqual(calls);
    // The gallery's own limit is only a request: never more than asked for.
    expect(got).toHaveLength(count);
  });

  it("treat a cancelled camera or gallery as no choice", async () => {
    const { camera } = recordingCamera({ fails: true });
    // The plugin's rejection becomes each method's own empty answer: an empty list for several
    // pictures, null for one.
    expect(await picker(camera, "camera").pickImages(9)).toEqual([]);
    expect(await picker(camera).pickImage()).toBeNull();
  });
});
