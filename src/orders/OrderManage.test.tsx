/*
 * Drives the order tabs by route name against a test backend. A test logs in, renders the page and
 * reads the rows of the shown tab panel. Login and faults come before the render, because the
 * first tab's list sends its request once it is drawn.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { pageElement } from "../core/routes";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";

const backend = startTestBackend();

/**
 * The test DOM has no layout for a virtual list to measure. The mock gives it 2000 px for rows of
 * 150 px, room for 13 full rows, so the row counts below cover the whole list.
 */
const inList = (el: React.ReactNode) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 150 }}>
    {el}
  </VirtuosoMockContext.Provider>
);
const tabs = () => screen.getAllByRole("tab").map((t) => t.textContent);
/**
 * Looked up again on every call, since the panel changes with the tab; getByRole throws unless
 * exactly one matches.
 */
const shownPanel = () => screen.getByRole("tabpanel");

describe("order pages", () => {
  it("a broker sees deposits and signings, each loaded again when its tab comes back", async () => {
    await backend.login("13800000003");
    renderWithNav(inList(pageElement("OrderManageDistributorPage")));
    await screen.findAllByRole("tab");
    expect(tabs()).toEqual(["付定", "签约"]);
    await waitFor(() =>
      expect(within(shownPanel()).getAllByText(/^付定时间：2026-03-\d\d$/)).toHaveLength(4),
    );
    await userEvent.click(screen.getByRole("tab", { name: "签约" }));
    await waitFor(() =>
      expect(within(shownPanel()).getAllByText(/^签约日期：2026-0\d-\d\d$/)).toHaveLength(5),
    );
    await userEvent.click(screen.getByRole("tab", { name: "付定" }));
    // The log is read only after the second deposit request has arrived, or that request could
    // still be missing from it.
    await waitFor(async () => expect(await backend.requests("/api/order/getDeposit")).toHaveLength(2));
    const asked = await backend.requests();
    expect(asked.filter((r) => r.path.startsWith("/api/order/")).map((r) => r.url)).toEqual([
      "/api/order/getDeposit?page=1",
      "/api/order/getSign?page=1",
      "/api/order/getDeposit?page=1",
    ]);
  });

  it("staff see the applications of their company's houses with the broker", async () => {
    await backend.login("13800000004");
    renderWithNav(inList(pageElement("OrderManageAgencyPage")));
    await screen.findAllByRole("tab");
    expect(tabs()).toEqual(["付定", "签约", "结佣"]);
    // The order on a house of another company is not theirs.
    await waitFor(() => expect(within(shownPanel()).getAllByText(/^付定时间：/)).toHaveLength(3));
    await userEvent.click(screen.getByRole("tab", { name: "结佣" }));
    await waitFor(() => expect(within(shownPanel()).getAllByText("经纪人姓名：王经纪")).toHaveLength(3));
  });

  // The first value is both the test's name and the test id of the view expected.
  it.each([
    ["empty", undefined],
    ["failed", "500" as const],
  ])("tells an %s list apart", async (view, fault) => {
    await backend.login("13800000001");
    if (fault) await backend.faults({ "/api/order/getDeposit": fault });
    renderWithNav(inList(pageElement("OrderManageDistributorPage")));
    await screen.findAllByRole("tab");
    await within(shownPanel()).findByTestId(view);
  });
});
