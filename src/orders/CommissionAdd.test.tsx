/*
 * Checks the application form at two levels: the field check called directly, and the whole form
 * filled in by its labels over a page stack. The form tests log in, push the form, type and
 * submit, in that order. Their outcome is read from the toast and the stack: one page left after
 * an accepted application, two while the form stays open.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { CLOSE_AFTER_SUCCESS_MS } from "../core/timing";
import { startTestBackend } from "../test/backend";
import { holdClock, until } from "../test/clock";
import { renderWithNav } from "../test/nav";
import { expectToast, lastToast } from "../test/page";
import { AMOUNT_TEXT } from "../ui/form";
import CommissionAdd, { checkCommission } from "./CommissionAdd";

const backend = startTestBackend();

/** Opens the form over a stand-in page, the way the commission page pushes it. */
async function openForm() {
  const r = renderWithNav(<div>佣金管理</div>);
  await act(() => NavigatorUtil.push(<CommissionAdd />));
  await screen.findByLabelText("签约单号");
  return r;
}

describe("CommissionAdd", () => {
  // Just the empty string counts as a missing order number, so a single space passes. The amounts
  // "abc" and "-5" are not empty, so they get past the first test and fail isAmount, which gives
  // the other message.
  it.each([
    [
      { order_sn: "", amount: "" },
      { order_sn: "格式不正确！", amount: "金额不正确！" },
    ],
    [
      { order_sn: " ", amount: "8800.5" },
      { order_sn: "", amount: "" },
    ],
    [
      { order_sn: "QY1", amount: "abc" },
      { order_sn: "", amount: AMOUNT_TEXT },
    ],
    [
      { order_sn: "QY1", amount: "-5" },
      { order_sn: "", amount: AMOUNT_TEXT },
    ],
  ])("checks %j", (form, errors) => {
    expect(checkCommission(form)).toEqual(errors);
  });

  it("sends one application for a double tap, toasts the reply and closes after a second", async () => {
    await backend.login("13800000003");
    const { nav } = await openForm();
    const user = userEvent.setup();
    // Both fields are still empty, so the check sets two messages and returns before submit. That
    // is why the request list at the end holds one entry, not two.
    await user.click(screen.getByRole("button", { name: "申请" }));
    screen.getByText("格式不正确！");
    screen.getByText("金额不正确！");
    await user.type(screen.getByLabelText("签约单号"), "QY202604090004");
    await user.type(screen.getByLabelText("申请金额"), "8800.5");
    await user.dblClick(screen.getByRole("button", { name: "申请" }));
    await expectToast("申请成功，请等待审核");
    expect((screen.getByRole("button", { name: "申请" }) as HTMLButtonElement).disabled).toBe(true);
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    const sent = await backend.requests("/api/order/addCommission");
    expect(sent.map((r) => r.fields)).toEqual([{ order_sn: "QY202604090004", amount: "8800.5" }]);
  });

  it.each([
    ["a refusal", undefined, "该订单已申请过结佣"],
    ["a failed request", "500" as const, "网络异常，请稍后重试"],
  ])("stays open with the typed texts after %s", async (_, fault, text) => {
    await backend.login("13800000003");
    // Without a fault the request goes through, and the refusal is the backend's own answer to an
    // order that already has an application.
    if (fault) await backend.faults({ "/api/order/addCommission": fault });
    const { nav } = await openForm();
    const user = userEvent.setup();
    // The first signing already has an application.
    await user.type(screen.getByLabelText("签约单号"), "QY202603200001");
    await user.type(screen.getByLabelText("申请金额"), "100");
    holdClock();
    // A plain DOM click, because user-event waits on timers between its steps and those are held
    // by now.
    screen.getByRole("button", { name: "申请" }).click();
    await until(() => expect(lastToast()?.message).toBe(text));
    // Lets the full closing delay pass. A form that closed here as after a success would leave one
    // page on the stack.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS);
    expect(nav.stack).toHaveLength(2);
    expect((screen.getByLabelText("签约单号") as HTMLInputElement).value).toBe("QY202603200001");
    expect((screen.getByRole("button", { name: "申请" }) as HTMLButtonElement).disabled).toBe(false);
  });
});
