/*
 * Renders the commission page against the test backend and checks the band of totals, the cards
 * below it and the button that opens the form. Each test logs in before it renders, because the
 * totals and the list are requested as soon as the page mounts. Failing replies and a broker
 * without applications are covered as separate cases.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import CommissionManage from "./CommissionManage";
import * as pages from "./pages";

const backend = startTestBackend();

function open() {
  return renderWithNav(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
      <CommissionManage />
    </VirtuosoMockContext.Provider>,
    { renderPushed: false },
  );
}

/**
 * The band's text joins all its parts: the six spaces before "已结算" are three closing the first
 * span and three opening the second.
 */
const band = () => screen.getByTestId("commission-band").textContent;

describe("CommissionManage", () => {
  it("shows the totals with one decimal at least, the applications, and opens the form", async () => {
    await backend.login("13800000003");
    const { nav } = open();
    // Read before any reply can arrive, so this pins the zeros drawn on the first render.
    expect(band()).toBe("总额：￥0.0待结算：0.0      已结算：0.0");
    await waitFor(() => expect(band()).toBe("总额：￥37700.5待结算：22400.5      已结算：15300.0"));
    await waitFor(() => expect(document.querySelectorAll(".commission-card")).toHaveLength(3));
    expect(document.querySelector(".commission-card")?.textContent).toContain("已打款");
    await userEvent.click(screen.getByRole("button", { name: "申请结佣" }));
    await waitFor(() => expect(nav.typeOf(nav.pushed[0])).toBe(pages.CommissionAdd));
  });

  it("keeps 0.0 and tells a failed list from an empty one", async () => {
    await backend.login("13800000003");
    await backend.faults({ "/api/my/commission_statistics": "500", "/api/my/commission_detail": "500" });
    open();
    await screen.findByTestId("failed");
    expect(band()).toBe("总额：￥0.0待结算：0.0      已结算：0.0");
  });

  it("shows the empty picture for a broker without applications", async () => {
    await backend.login("13800000001");
    open();
    await screen.findByTestId("empty");
  });
});
