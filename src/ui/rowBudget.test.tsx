/*
 * Checks how rows are spread over frames during a scroll, and how a row's picture stands over its
 * placeholder. The budget keeps its scroll time and counts in its module, so they carry over from
 * one test to the next.
 */
import { fireEvent, render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RowPicture } from "./RowPicture";
import { useRowBudget } from "./rowBudget";

function Cell({ limit }: { limit?: number }) {
  return <i data-ready={useRowBudget(limit) ? "1" : "0"} />;
}

const ready = (c: HTMLElement) => [...c.querySelectorAll("i")].map((i) => i.dataset.ready).join("");

describe("the row budget", () => {
  it("builds every row at once while nothing scrolls, and at most the limit a frame while the list flies", async () => {
    // No scroll has been heard yet, so all four rows pass despite the limit of 2. This render also
    // installs the scroll listener; without it the event below would go unnoticed.
    const still = render(
      <div>
        {[1, 2, 3, 4].map((k) => (
          <Cell key={k} limit={2} />
        ))}
      </div>,
    );
    expect(ready(still.container)).toBe("1111");
    still.unmount();

    fireEvent.scroll(document);
    const flying = render(
      <div>
        {[1, 2, 3, 4, 5].map((k) => (
          <Cell key={k} limit={2} />
        ))}
      </div>,
    );
    // Rows 1 and 2 use up the limit. The next frame has no room (2 - 2 = 0) and resets the count,
    // the one after builds rows 3 and 4, and the third builds row 5.
    expect(ready(flying.container)).toBe("11000");
    // The waiting rows come in the next frames.
    await waitFor(() => expect(ready(flying.container)).toBe("11111"));
  });

  it("builds a row of a list without a limit at once, also while it flies", () => {
    fireEvent.scroll(document);
    const { container } = render(
      <div>
        {[1, 2, 3].map((k) => (
          <Cell key={k} />
        ))}
      </div>,
    );
    expect(ready(container)).toBe("111");
  });
});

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
    // When there is a picture, the first element is itself the img; its src reads back as a full
    // URL, so the path alone is compared.
    if (src === null) expect(container.querySelector("img")).toBeNull();
    else expect(new URL((el as HTMLImageElement).src).pathname).toBe(src);
  });
});
