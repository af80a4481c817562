/*
 * Drives the customer management pages of the broker and of two staff roles through their tabs,
 * cards and add button. The tests read two logs: the URLs received by the test backend, which show
 * when a tab loads or reloads, and the numbers passed to a recording launcher, which show who
 * would be dialled. Pages are mounted by route name through `pageElement`, always after signing
 * in, since the first tab asks for its list at once.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { beforeEach, describe, expect, it } from "vitest";
import { pageElement } from "../../core/routes";
import { createRecordingLauncher, platform } from "../../platform";
import { startTestBackend } from "../../test/backend";
import { renderWithNav } from "../../test/nav";

const backend = startTestBackend();
let launcher: ReturnType<typeof createRecordingLauncher>;
// A new recorder per test keeps the exact comparisons of `opened` free of earlier calls.
beforeEach(() => {
  launcher = createRecordingLauncher();
  platform.urls = launcher;
});

/** Renders a page whose virtualised lists lay out every row, as jsdom has no layout of its own. */
function open(page: ReactElement) {
  return renderWithNav(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 100 }}>
      {page}
    </VirtuosoMockContext.Provider>,
  );
}

const asked = async (path: string) => (await backend.requests(path)).map((r) => r.url);
/** The first-page requests (a list scrolled to its end also asks for more). */
const firstPages = async (path: string) => (await asked(path)).filter((u) => !/[?&]page=(?!1$)/.test(u));
/**
 * Limits queries to one tab's panel, because panels already visited stay mounted and show the same
 * labels.
 */
const panel = (label: string) => within(screen.getByRole("tabpanel", { name: label }));
/** Scrolls the list of a tab to the end of its first page (ten rows of the mocked 100), as a user does. */
function scrollToEnd(label: string) {
  const list = screen.getByRole("tabpanel", { name: label }).querySelector<HTMLElement>(".paged-list")!;
  // jsdom reports a scroll height of 0, so the end of the list has to be faked on the element: ten
  // rows of 100 make 1000. `configurable` allows the property to be defined again on a second
  // call.
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 1000 });
  list.scrollTop = 1000;
  fireEvent.scroll(list);
}

describe("the broker's customer management", () => {
  it("loads each status tab when first shown and keeps it after", async () => {
    await backend.login("13800000003");
    open(pageElement("CoustomManagePage"));
    await waitFor(() => expect(panel("未报备").getAllByText(/^姓名：/)).toHaveLength(10));
    expect((await asked("/api/customer/index"))[0]).toBe("/api/customer/index?type=1");
    // The full first page is followed by the next one at the list's end.
    scrollToEnd("未报备");
    await waitFor(async () =>
      expect(await asked("/api/customer/index")).toContain("/api/customer/index?type=1&page=2"),
    );
    fireEvent.click(screen.getByRole("tab", { name: "已报备" }));
    await waitFor(() => expect(panel("已报备").getAllByText(/^姓名：/).length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole("tab", { name: "未报备" }));
    fireEvent.click(screen.getByRole("tab", { name: "已报备" }));
    fireEvent.click(screen.getByRole("tab", { name: "已成交" }));
    await waitFor(() => expect(panel("已成交").getAllByText(/^姓名：/).length).toBeGreaterThan(0));
    // Returning to 未报备 and 已报备 adds no request, and type 3 is missing because its tab was never
    // opened. The page 2 request awaited above is dropped by `firstPages`.
    expect(await firstPages("/api/customer/index")).toEqual([
      "/api/customer/index?type=1",
      "/api/customer/index?type=2",
      "/api/customer/index?type=4",
    ]);
  });

  it("opens the customer from a card, dials from its phone button without opening it, and adds from +", async () => {
    await backend.login("13800000003");
    const { nav } = open(pageElement("CoustomManagePage"));
    const first = await waitFor(() => panel("未报备").getAllByRole("button", { name: /姓名：/ })[0]);
    // `slice(3)` cuts off the three characters of "电话：", leaving the number the launcher should
    // receive.
    const tel = within(first)
      .getByText(/^电话：/)
      .textContent!.slice(3);
    fireEvent.click(within(first).getByRole("button", { name: "拨打电话" }));
    await waitFor(() => expect(launcher.opened).toEqual([`tel:${tel}`]));
    // The phone button lies inside the clickable card and stops the click from bubbling; without
    // that, dialling would open the customer page too.
    expect(nav.opened).toHaveLength(0);
    fireEvent.click(first);
    await waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened[0].name).toBe("CustomDetailPage");
    expect(nav.opened[0].args).toEqual({ id: expect.any(Number) });
    fireEvent.click(screen.getAllByRole("button", { name: "添加" })[0]);
    // Index 1, because the customer page opened above is entry 0. Until the second entry exists
    // the access throws, and `waitFor` tries again.
    await waitFor(() => expect(nav.opened[1].name).toBe("CustomAddPage"));
  });
});

describe("a customer added from +", () => {
  it("shows in 未报备 when the form closes, without a pull", async () => {
    await backend.login("13800000003");
    const { nav } = open(pageElement("CoustomManagePage"));
    await waitFor(() => expect(panel("未报备").getAllByText(/^姓名：/)).toHaveLength(10));
    // The first page is already full with ten rows, so the new customer is looked for by name, not
    // by a changed count.
    expect(screen.queryByText("姓名：钱多多")).toBeNull();
    fireEvent.click(screen.getAllByRole("button", { name: "添加" })[0]);
    const form = within(await screen.findByTestId("custom-add-page"));
    fireEvent.change(form.getByLabelText("姓名"), { target: { value: "钱多多" } });
    fireEvent.change(form.getByLabelText("电话"), { target: { value: "13511112222" } });
    fireEvent.click(form.getByRole("button", { name: "添加客户" }));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    await panel("未报备").findByText("姓名：钱多多");
  });
});

// Both staff roles run the same tests on their own page, account and title.
describe.each([
  ["市场部", "13800000004", "CustomerManageDistributor", "客户管理(市场部)"],
  ["案场部", "13800000005", "CustomManageAgentPage", "客户管理(案场部)"],
] as const)("the %s customer management", (_role, account, route, title) => {
  it("keeps 已报备 and 已带看 but asks 已成交 again on every show", async () => {
    await backend.login(account);
    open(pageElement(route));
    await screen.findByText(title);
    await waitFor(() => expect(panel("已报备").getAllByText(/^经纪人：/).length).toBeGreaterThan(0));
    scrollToEnd("已报备");
    await waitFor(async () =>
      expect(await asked("/api/customer/agent")).toContain("/api/customer/agent?type=2&page=2"),
    );
    // Starting from 已报备, this visits 已带看 and 已成交 twice and returns to 已报备 once. Waiting for rows
    // after each click lets that tab finish loading before the next one is chosen.
    for (const tab of ["已带看", "已成交", "已报备", "已带看", "已成交"]) {
      fireEvent.click(screen.getByRole("tab", { name: tab }));
      await waitFor(() => expect(panel(tab).getAllByText(/^经纪人：/).length).toBeGreaterThan(0));
    }
    expect(await firstPages("/api/customer/agent")).toEqual([
      "/api/customer/agent?type=2",
      "/api/customer/agent?type=3",
    ]);
    // Two visits give two identical requests, whereas types 2 and 3 above were asked for once.
    // This list sends `page=1` from the start, and `firstPages` keeps that value.
    expect(await firstPages("/api/customer/getSign")).toEqual([
      "/api/customer/getSign?page=1",
      "/api/customer/getSign?page=1",
    ]);
  });

  it("dials the broker, not the customer, from a card", async () => {
    await backend.login(account);
    open(pageElement(route));
    const card = await waitFor(() => panel("已报备").getAllByRole("button", { name: /姓名：/ })[0]);
    fireEvent.click(within(card).getByRole("button", { name: "拨打电话" }));
    // The number belongs to the broker named on the card, not to the customer whose phone line is
    // shown above it.
    await waitFor(() => expect(launcher.opened).toEqual(["tel:13800000003"]));
    within(card).getByText("经纪人：王经纪");
  });
});
