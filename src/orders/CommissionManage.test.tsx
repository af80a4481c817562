/*
 * Checks a broker's commission page against the test backend: the band of totals, the list of
 * applications under it and the way to the form. The two parts load separately, so one can fail or
 * answer while the other does not. The last test goes through the whole round, from the form's
 * submit to the reload of both parts. The figures expected belong to the account that logs in, so
 * the login comes before the render.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import CommissionManage from "./CommissionManage";

const backend = startTestBackend();

function open() {
  // The list builds rows by measured size, and a test DOM has no layout, so the sizes are given:
  // 2000 over 200 leaves room for ten cards.
  return renderWithNav(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
      <CommissionManage />
    </VirtuosoMockContext.Provider>,
    { renderPushed: false },
  );
}

/**
 * The band's texts are joined without separators. The six spaces before 已结算 are three from the end
 * of one span and three from the start of the next.
 */
const band = () => screen.getByTestId("commission-band").textContent;

describe("CommissionManage", () => {
  it("shows the totals with one decimal at least, the applications, and opens the form", async () => {
    await backend.login("13800000003");
    const { nav } = open();
    // No figures before they are known.
    expect(band()).toBe("总额：￥--待结算：--      已结算：--");
    await waitFor(() => expect(band()).toBe("总额：￥37700.5待结算：22400.5      已结算：15300.0"));
    await waitFor(() => expect(document.querySelectorAll(".commission-card")).toHaveLength(3));
    expect(document.querySelector(".commission-card")?.textContent).toContain("已打款");
    await userEvent.click(screen.getByRole("button", { name: "申请结佣" }));
    await waitFor(() => expect(nav.opened[0].name).toBe("CommissionAdd"));
  });

  it.each([
    ["a lost connection", "500", "网络异常，请稍后重试"],
    ["a refusal", 'reply:{"code":0,"msg":"统计暂不可用"}', "统计暂不可用"],
  ] as const)("shows no figures after %s, and loads them again on a tap", async (_name, fault, text) => {
    await backend.login("13800000003");
    // The list fails as well, so the message and the retry button are looked up inside the band.
    await backend.faults({ "/api/my/commission_statistics": fault, "/api/my/commission_detail": "500" });
    open();
    await screen.findByTestId("failed");
    const inBand = within(screen.getByTestId("commission-band"));
    await inBand.findByText(text);
    expect(band()).not.toMatch(/\d/);
    // The statistics are left out of the faults this time, so the retry gets its figures while the
    // list still fails.
    await backend.faults({ "/api/my/commission_detail": "500" });
    await userEvent.click(inBand.getByRole("button", { name: "重新加载" }));
    await waitFor(() => expect(band()).toBe("总额：￥37700.5待结算：22400.5      已结算：15300.0"));
  });

  it("shows the empty picture for a broker without applications", async () => {
    await backend.login("13800000001");
    open();
    await screen.findByTestId("empty");
  });
});

describe("CommissionManage after the broker's own application", () => {
  it("shows the new application and the new totals once the form has closed", async () => {
    await backend.login("13800000003");
    const { nav } = renderWithNav(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
        <CommissionManage />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(document.querySelectorAll(".commission-card")).toHaveLength(3));
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "申请结佣" }));
    await user.type(await screen.findByLabelText("签约单号"), "QY202604090004");
    await user.type(screen.getByLabelText("申请金额"), "8800.5");
    await user.click(screen.getByRole("button", { name: "申请" }));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    await waitFor(() => expect(document.querySelectorAll(".commission-card")).toHaveLength(4));
    expect(document.body.textContent).toContain("QY202604090004");
    // The new 8800.5 goes to the total and the pending part: 37700.5 becomes 46501.0 and 22400.5
    // becomes 31201.0, while the settled 15300.0 stays.
    expect(band()).toBe("总额：￥46501.0待结算：31201.0      已结算：15300.0");
  });
});
