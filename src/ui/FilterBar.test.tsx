/*
 * Drives the filter bar through its rendered page with real clicks, once for a flat list menu and
 * once for a two-level tree. Both tests share one fixture and reach a menu by its position, which
 * is also the first argument onSelect reports. Each picks an option, checks the report and the new
 * title, then reopens the menu to see that the choice was kept.
 */
import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FilterBar, type FilterMenu } from "./FilterBar";

afterEach(cleanup);

const menus: FilterMenu[] = [
  { kind: "list", options: [{ title: "全部" }, { title: "甲" }, { title: "乙" }] },
  {
    kind: "tree",
    options: [
      { title: "不限", children: [{ title: "不限" }] },
      { title: "水果", children: [{ title: "不限" }, { title: "苹果" }, { title: "梨" }] },
    ],
  },
];

/**
 * Clicks by position rather than by text, because a choice replaces the title's text.
 */
const open = (i: number) => userEvent.click(document.querySelectorAll(".filter-bar__title")[i]);
const menu = (i: number) => screen.getByTestId(`filter-menu-${i}`);

describe("filter bar", () => {
  it("reports a list choice, marks it and shows it as the title", async () => {
    const onSelect = vi.fn();
    render(<FilterBar titles={["种类", "类别"]} menus={menus} onSelect={onSelect} />);
    await open(0);
    // Three options at 45 px a row give 135, below the 450 cap.
    expect(menu(0).style.height).toBe("135px");
    expect(within(menu(0)).getByRole("option", { selected: true }).textContent).toBe("全部");
    await userEvent.click(within(menu(0)).getByRole("option", { name: "乙" }));
    expect(onSelect).toHaveBeenCalledWith(0, 2, -1, { title: "乙" });
    expect(screen.queryByTestId("filter-menu-0")).toBeNull();
    // getByRole throws when nothing matches, so this line is itself the check that the title
    // changed.
    screen.getByRole("button", { name: "乙" });
    await open(0);
    expect(within(menu(0)).getByRole("option", { selected: true }).textContent).toBe("乙");
  });

  it("in a tree, a parent only shows its children; the choice carries the parent shown", async () => {
    const onSelect = vi.fn();
    render(<FilterBar titles={["种类", "类别"]} menus={menus} onSelect={onSelect} />);
    await open(1);
    const parents = menu(1).querySelector<HTMLElement>(".filter-bar__parents")!;
    await userEvent.click(within(parents).getByRole("option", { name: "水果" }));
    expect(onSelect).not.toHaveBeenCalled();
    const children = menu(1).querySelector<HTMLElement>(".filter-bar__children")!;
    await userEvent.click(within(children).getByRole("option", { name: "梨" }));
    // Menu 1, parent row 1 (水果), child row 2 (梨): the parent index comes from the column shown,
    // not from an earlier choice.
    expect(onSelect).toHaveBeenCalledWith(1, 1, 2, { title: "梨" });
    screen.getByRole("button", { name: "梨" });

    // Reopened, it shows the chosen parent; closing by the mask chooses nothing.
    await open(1);
    within(menu(1)).getByRole("option", { name: "水果", selected: true });
    await userEvent.click(screen.getByTestId("filter-mask"));
    expect(screen.queryByTestId("filter-menu-1")).toBeNull();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
