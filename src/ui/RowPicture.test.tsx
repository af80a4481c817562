import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RowPicture } from "./RowPicture";

describe("a row picture", () => {
  it.each([
    ["a path on the backend", "/static/a.jpg", "/static/a.jpg"],
    ["an unsafe address", "javascript:alert(1)", null],
    ["no address", "", null],
  ])("for %s shows the picture over its placeholder, or the placeholder alone", (_, url, src) => {
    const { container } = render(
      <RowPicture url={url} placeholder="assets/images/logo.png" width={40} height={40} fit="cover" />,
    );
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.backgroundImage).toMatch(/logo/);
    if (src === null) expect(container.querySelector("img")).toBeNull();
    else expect(new URL((el as HTMLImageElement).src).pathname).toBe(src);
  });
});
