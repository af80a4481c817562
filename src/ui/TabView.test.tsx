/*
 * Tests when the tab view builds its panels and how it turns by tap or swipe. A small panel
 * component counts its own mounts in a record owned by the test, which tells kept tabs from fresh
 * ones. The swipe rule is checked first as a plain function, then through touch events on the
 * rendered view.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { SWIPE_MIN_PX, swipeDirection, TabView } from "./TabView";

/** A panel that counts in `built` how often it was built. */
function Panel({ name, built }: { name: string; built: Record<string, number> }) {
  // Runs on mount and not on a plain re-render, because name and record stay the same; a higher
  // count therefore means a new panel.
  useEffect(() => {
    built[name] = (built[name] ?? 0) + 1;
  }, [name, built]);
  return <div>{`panel ${name}`}</div>;
}

const tab = (name: string) => screen.getByRole("tab", { name });

describe("TabView", () => {
  it("builds a kept tab once, a fresh tab on every show, and nothing before it is first shown", () => {
    const built: Record<string, number> = {};
    render(
      <TabView
        tabs={[
          { key: "a", label: "甲", render: () => <Panel name="a" built={built} /> },
          { key: "b", label: "乙", render: () => <Panel name="b" built={built} /> },
          { key: "c", label: "丙", fresh: true, render: () => <Panel name="c" built={built} /> },
        ]}
      />,
    );
    expect(built).toEqual({ a: 1 });
    // 乙 and 丙 are built on their first tap, and 甲 and 乙 are merely shown again. The second visit
    // to 丙 rebuilds it, giving c: 2.
    for (const name of ["乙", "丙", "甲", "乙", "丙", "丙", "甲"]) fireEvent.click(tab(name));
    // 丙 tapped while shown is no new show.
    expect(built).toEqual({ a: 1, b: 1, c: 2 });
    expect(tab("甲").getAttribute("aria-selected")).toBe("true");
    // Kept panels stay in the page, hidden; a fresh one is gone while not shown.
    expect(screen.getByText("panel b").closest("[role=tabpanel]")?.hasAttribute("hidden")).toBe(true);
    expect(screen.queryByText("panel c")).toBeNull();
  });

  // The limits are inclusive: 60 px turns and 59 does not. At 100 px across, 50 down still turns,
  // since 2 × 50 = 100, but 51 needs 102.
  it.each([
    [-SWIPE_MIN_PX, 0, 1],
    [SWIPE_MIN_PX, 10, -1],
    [-(SWIPE_MIN_PX - 1), 0, 0],
    // Mostly vertical: a scroll, not a swipe.
    [-100, 51, 0],
    [-100, 50, 1],
    [0, 0, 0],
  ])("a move of %i × %i turns the tab by %i", (dx, dy, turn) => {
    expect(swipeDirection(dx, dy)).toBe(turn);
  });

  it("turns by a swipe on the view, stays put at either end, and not when swipes are off", () => {
    const swipe = (el: Element, dx: number) => {
      // The finger ends 4 px lower, well within the slope allowed for an 80 px move.
      fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 100 }] });
      fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 104 }] });
    };
    const tabs = ["一", "二"].map((label) => ({ key: label, label, render: () => <p>{label}页</p> }));
    const { unmount } = render(<TabView tabs={tabs} />);
    const view = screen.getByText("一页").closest(".tab-view__view")!;
    // A move to the right asks for index -1, which select ignores; the last swipe below asks for
    // index 2 of two tabs and is ignored too.
    swipe(view, 80);
    expect(tab("一").getAttribute("aria-selected")).toBe("true");
    swipe(view, -80);
    expect(tab("二").getAttribute("aria-selected")).toBe("true");
    swipe(view, -80);
    expect(tab("二").getAttribute("aria-selected")).toBe("true");
    unmount();

    render(<TabView tabs={tabs} swipe={false} />);
    swipe(screen.getByText("一页").closest(".tab-view__view")!, -80);
    expect(tab("一").getAttribute("aria-selected")).toBe("true");
  });
});
