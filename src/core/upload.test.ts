// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startTestBackend } from "../test/backend";
import { checkPicture, screenPictures, uploadMany, uploadOne, uploadPicture } from "./upload";

const backend = startTestBackend();

/**
 * One byte per character, taken from its char code, so "\x89" stays the single byte 0x89 where
 * UTF-8 encoding would make two. Codes above 255 are cut to their low byte when stored in the
 * Uint8Array.
 */
const bytes = (head: string | number[]) =>
  typeof head === "string" ? [...head].map((c) => c.charCodeAt(0)) : head;
/** A file of `size` bytes that opens with `head`. */
const file = (head: string | number[], name = "a.jpg", type = "image/jpeg", size = 64) => {
  const body = new Uint8Array(size);
  // The rest of the body stays zero. The slice is needed because set throws when the source is
  // longer than the array: the 71 characters of SVG do not fit the default 64 bytes, and size 0
  // has room for none.
  body.set(bytes(head).slice(0, size));
  return new File([body], name, { type });
};
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...bytes("JFIF")];
const PNG = "\x89PNG\r\n\x1a\n\0\0\0\rIHDR";
const png = (name = "a.png") => file(PNG, name, "image/png");
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
/**
 * One byte past the limit. Together with the accepted file of exactly 10 * 1024 * 1024 bytes it
 * pins the limit as inclusive.
 */
const OVER = 10 * 1024 * 1024 + 1;

describe("checkPicture reads what the file holds", () => {
  it.each([
    ["a JPEG", file(JPEG)],
    ["a PNG", png()],
    ["a GIF of 1989", file("GIF89a\x01\0\x01\0", "a.gif", "image/gif")],
    ["a GIF of 1987", file("GIF87a\x01\0\x01\0", "a.gif", "image/gif")],
    ["a WebP", file("RIFF\x24\0\0\0WEBPVP8 ", "a.webp", "image/webp")],
    ["a HEIC photo", file("\0\0\0\x18ftypheic\0\0\0\0mif1heic", "IMG_1.HEIC", "image/heic")],
    ["a HEIF picture", file("\0\0\0\x1cftypmif1\0\0\0\0mif1heic", "a.heif", "image/heif")],
    ["a picture whose type the picker left out", file(JPEG, "image0", "")],
    ["a picture of exactly 10 MB", file(JPEG, "a.jpg", "image/jpeg", 10 * 1024 * 1024)],
  ])("lets %s through", async (_name, f) => {
    expect(await checkPicture(f)).toBeNull();
  });

  // Names and declared types here often claim a picture, so the refusal has to come from the
  // bytes. A file that is both no picture and too large gets the "not a picture" message, as the
  // last row shows.
  it.each([
    ["an SVG renamed .jpg", file(SVG), "请选择图片文件"],
    ["an SVG declared as one", file(SVG, "x.svg", "image/svg+xml"), "请选择图片文件"],
    ["a text file renamed .jpg", file("订单截图，稍后补上"), "请选择图片文件"],
    ["a page declared as HTML", file("<html>", "x.html", "text/html"), "请选择图片文件"],
    ["an empty file", file([], "a.jpg", "image/jpeg", 0), "请选择图片文件"],
    ["a sound renamed .webp", file("RIFF\x24\0\0\0WAVEfmt ", "a.webp", "image/webp"), "请选择图片文件"],
    ["a JPEG over 10 MB", file(JPEG, "a.jpg", "image/jpeg", OVER), "图片不能超过10MB"],
    ["an SVG over 10 MB", file(SVG, "a.jpg", "image/jpeg", OVER), "请选择图片文件"],
  ])("refuses %s", async (_name, f, msg) => {
    expect(await checkPicture(f)).toBe(msg);
  });

  it("keeps the good pictures of a pick, in order, and says why one was refused", async () => {
    const picked = [png("1.png"), file(SVG, "2.jpg"), png("3.png"), file("txt", "4.jpg")];
    // The second argument gets the File out of each picked item; here the items are Files already.
    // Both refused files give the same reason, so this does not settle which one is reported when
    // reasons differ.
    const { kept, reason } = await screenPictures(picked, (f) => f);
    expect(kept.map((f) => f.name)).toEqual(["1.png", "3.png"]);
    expect(reason).toBe("请选择图片文件");
    expect(await screenPictures([png()], (f) => f)).toMatchObject({ reason: null });
  });
});

describe("pictures picked for upload", () => {
  it("sends a picture and answers its stored address", async () => {
    await backend.login();
    const result = await uploadOne(png());
    expect(result).toMatchObject({ ok: true, url: expect.stringMatching(/^\/uploads\//) });
    expect(await backend.requests("/api/common/upload")).toHaveLength(1);
  });

  it.each([
    ["an SVG renamed .jpg", file(SVG), "请选择图片文件"],
    ["a file that is no picture", file("<html>", "x.html", "text/html"), "请选择图片文件"],
    ["a picture over 10 MB", file(JPEG, "a.jpg", "image/jpeg", OVER), "图片不能超过10MB"],
  ])("refuses %s before anything is sent, saying why", async (_name, f, msg) => {
    await backend.login();
    expect(await uploadOne(f)).toEqual({ ok: false, msg, local: true });
    expect(await uploadPicture(f)).toMatchObject({ code: 0, msg, local: true });
    // One bad file refuses the whole pick: the good PNG beside it is not sent either, which the
    // empty request lists below confirm.
    expect(await uploadMany([png(), f])).toEqual({ msg, local: true });
    expect(await backend.requests("/api/common/upload")).toEqual([]);
    expect(await backend.requests("/api/common/multiUpload")).toEqual([]);
  });

  it("answers an HTTP error with the failure message, not as a refused file", async () => {
    await backend.login();
    await backend.faults({ "/api/common/upload": "500", "/api/common/multiUpload": "500" });
    // toEqual would fail on an extra `local: true`, so this also proves that a server failure is
    // not marked as a refusal made on the device.
    expect(await uploadOne(png())).toEqual({ ok: false, msg: "上传失败！" });
    expect(await uploadMany([png()])).toEqual({ msg: "上传失败！" });
  });
});
