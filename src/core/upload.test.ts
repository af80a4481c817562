// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startTestBackend } from "../test/backend";
import { uploadMany, uploadOne, uploadPicture } from "./upload";

/**
 * One backend serves the whole block, and its request log shows whether a picture left the client.
 */
const backend = startTestBackend();
/**
 * The bytes are all zero, because the picture check reads the type and size and not the content.
 */
const png = (bytes = 64, name = "a.png", type = "image/png") =>
  new File([new Uint8Array(bytes)], name, { type });

describe("pictures picked for upload", () => {
  it("sends a picture and answers its stored address", async () => {
    await backend.login();
    const result = await uploadOne(png());
    expect(result).toMatchObject({ ok: true, url: expect.stringMatching(/^\/uploads\//) });
    expect(await backend.requests("/api/common/upload")).toHaveLength(1);
  });

  // The last row is one byte over the limit: 10 * 1024 * 1024 is 10485760, and a file of exactly
  // that size would still pass the check.
  it.each([
    ["an SVG drawing", png(64, "x.svg", "image/svg+xml"), "请选择图片文件"],
    ["a file that is no picture", png(64, "x.html", "text/html"), "请选择图片文件"],
    ["a picture over 10 MB", png(10 * 1024 * 1024 + 1), "图片不能超过10MB"],
  ])("refuses %s before anything is sent", async (_name, file, msg) => {
    await backend.login();
    expect(await uploadOne(file)).toEqual({ ok: false, msg });
    expect(await uploadPicture(file)).toMatchObject({ code: 0, msg });
    // The good picture stands first on purpose: uploadMany checks the whole list before building
    // its form, so one refused file holds back the others too.
    expect(await uploadMany([png(), file])).toEqual({ msg });
    expect(await backend.requests("/api/common/upload")).toEqual([]);
    expect(await backend.requests("/api/common/multiUpload")).toEqual([]);
  });

  it("answers an HTTP error with the failure message", async () => {
    await backend.login();
    await backend.faults({ "/api/common/upload": "500" });
    expect(await uploadOne(png())).toEqual({ ok: false, msg: "上传失败！" });
  });
});
