/*
 * Drives the life circle's posting form through its buttons, with a test backend that records
 * requests and a fake picker in place of the camera. The cases cover a post of text alone, adding
 * and deleting pictures, and a refused file.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { cameraPicker, createFakePicker, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { expectToast, pngFile, svgAsJpg } from "../test/page";
import LiveGroupAdd from "./LiveGroupAdd";

const backend = startTestBackend();
const png = pngFile;
// The picker lives on the shared platform object, so a fake left there would reach the next test.
afterEach(() => {
  platform.images = cameraPicker;
});

describe("life circle posting form", () => {
  it("asks for a text before anything is sent, and posts a text alone without an upload", async () => {
    await backend.login("13800000003");
    renderWithNav(<LiveGroupAdd />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "发布" }));
    await screen.findByText("至少输入1个字符！");
    // The empty text is stopped by checkContent, before post() runs.
    expect(await backend.requests("/api/property/release")).toEqual([]);
    // Two spaces pass, because the check looks at length and does not trim.
    await user.type(screen.getByLabelText("文字内容"), "  ");
    // The double click must still end in one release request, as the list below expects.
    await user.dblClick(screen.getByRole("button", { name: "发布" }));
    await expectToast("发布成功");
    expect((await backend.requests("/api/property/release")).map((r) => r.fields)).toEqual([
      { content: "  " },
    ]);
    expect(await backend.requests("/api/common/multiUpload")).toEqual([]);
  });

  it("adds picks up to nine, keeps them when the picker is cancelled, and deletes one", async () => {
    const picker = createFakePicker([png("a.png"), png("b.png")]);
    platform.images = picker;
    renderWithNav(<LiveGroupAdd />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "添加图片" }));
    // The thumbnails appear only after the asynchronous pick and screening, hence the wait.
    await waitFor(() => expect(screen.getAllByRole("button", { name: "删除图片" })).toHaveLength(2));
    // The queue is empty now: the next pick, from a thumbnail, is a cancel.
    await user.click(screen.getAllByRole("button", { name: "添加图片" })[0]);
    await waitFor(() => expect(picker.requests).toHaveLength(2));
    expect(screen.getAllByRole("button", { name: "删除图片" })).toHaveLength(2);
    // The room left is nine less the pictures held: 9 - 0 = 9 at first, then 9 - 2 = 7.
    expect(picker.requests.map((r) => r.max)).toEqual([9, 7]);
    // Pictures are bounded to 800 × 800 at full quality before they are uploaded.
    expect(picker.requests.map((r) => r.options)).toEqual(
      Array(2).fill({ maxWidth: 800, maxHeight: 800, quality: 100 }),
    );
    await user.click(screen.getAllByRole("button", { name: "删除图片" })[0]);
    // One picture is left, so the single-match query works here; it would throw on two.
    await user.click(screen.getByRole("button", { name: "删除图片" }));
    // With no pictures the camera button alone carries this label.
    expect(screen.getAllByRole("button", { name: "添加图片" })).toHaveLength(1);
    expect(document.querySelector(".live-add__camera")).toBeTruthy();
  });

  it("refuses a picked file that is no picture, saying why, and keeps the others", async () => {
    platform.images = createFakePicker([png("a.png"), svgAsJpg("b.jpg"), png("c.png")]);
    renderWithNav(<LiveGroupAdd />);
    await userEvent.click(screen.getByRole("button", { name: "添加图片" }));
    await expectToast("请选择图片文件");
    expect(screen.getAllByRole("button", { name: "删除图片" })).toHaveLength(2);
    const shown = [...document.querySelectorAll(".live-add__open img")].map((i) => i.getAttribute("src"));
    // The refused file was the middle one, so this also checks that the others keep their order.
    expect(shown).toEqual(["blob:fake/a.png", "blob:fake/c.png"]);
  });
});
