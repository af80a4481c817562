import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithNav } from "../test/nav";
import { PictureGrid } from "./PictureGrid";

afterEach(cleanup);

describe("picture grid", () => {
  it("opens the gallery by name with every picture, at the one tapped", async () => {
    const pictures = ["/a.jpg", "/b.jpg", "/c.jpg"];
    const { nav } = renderWithNav(<PictureGrid pictures={pictures} />, { renderPushed: false });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "查看第2张图片" })));
    expect(nav.opened).toEqual([{ name: "PhotoGalleryPage", args: { images: pictures, index: 1 } }]);
  });
});
