/*
 * Checks the button that requests an SMS code and then counts down before it can be used again.
 * Only the interval functions are faked, so the tests move the countdown by hand while clicks,
 * requests and toasts run in real time. Label, disabled state, class and the number of live
 * intervals are compared as the seconds pass. The other cases cover refusals, a double tap and
 * removal in mid-countdown.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestBackend } from "../test/backend";
import { until } from "../test/clock";
import { lastToast } from "../test/nav";
import { SmsCodeButton } from "./SmsCodeButton";

const backend = startTestBackend();

beforeEach(() => {
  // Only the countdown's clock is ours; requests and the test library keep real time.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
// Real timers come back after each test, so a faked interval cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const control = () => screen.getByRole("button") as HTMLButtonElement;
/**
 * Trimmed because the button pads its text with spaces; one test checks the padding itself.
 */
const label = () => control().textContent?.trim();
/**
 * Moves the countdown by whole seconds. act makes React apply the updates of those ticks before
 * the next expectation reads the button.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

describe("SmsCodeButton", () => {
  it.each([
    ["register", "13900000009", undefined, "验证码已发送"],
    ["resetpwd", "13800000003", "发送成功！", "发送成功！"],
  ] as const)(
    "%s: counts down from 60 and is tappable again 61 s after the send",
    async (event, mobile, successText, shown) => {
      render(<SmsCodeButton mobile={mobile} event={event} successText={successText} />);
      expect(label()).toBe("获取验证码");
      expect(control().textContent).toBe("  获取验证码  ");
      await userEvent.setup().click(control());
      await screen.findByText(/已发送60s/);
      // The toast control loads with the first toast, so the toast can follow the countdown's start.
      await waitFor(() => expect(lastToast()?.message).toBe(shown));
      expect(control().disabled).toBe(true);
      expect((await backend.requests("/api/sms/send"))[0].query).toEqual({ mobile, event });

      // One second gives 59, and 58 more give 1. At 60 seconds in all the label already offers a
      // resend while the button is still disabled; the 61st second enables it.
      await seconds(1);
      expect(label()).toBe("已发送59s");
      await seconds(58);
      expect(label()).toBe("已发送1s");
      await seconds(1);
      expect(label()).toBe("重新发送");
      expect(control().disabled).toBe(true);
      expect(control().className).toContain("is-unavailable");
      await seconds(1);
      expect(label()).toBe("重新发送");
      expect(control().disabled).toBe(false);
      expect(control().className).toContain("is-available");
      // The interval must be cleared once the countdown is over, not just ignored.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it.each([
    ["a refusal", "13800000003", undefined, "该手机号已注册"],
    ["a failed exchange", "13900000009", "500", "网络异常，请稍后重试"],
  ] as const)("after %s says why and stays idle", async (_n, mobile, fault, text) => {
    // Set before the click, so the send meets the failure; the refusal case needs no fault, as the
    // backend itself turns that number down.
    if (fault) await backend.faults({ "/api/sms/send": fault });
    render(<SmsCodeButton mobile={mobile} event="register" />);
    await userEvent.setup().click(control());
    await until(() => expect(lastToast()?.message).toBe(text));
    // A failed send must not start the countdown, so the user can try again at once.
    expect(label()).toBe("获取验证码");
    expect(control().disabled).toBe(false);
  });

  it("refuses a number that is not a mainland mobile without asking the backend", async () => {
    // Ten digits starting with 2, where a mainland mobile has eleven starting with 1.
    render(<SmsCodeButton mobile="2380000000" event="register" />);
    await userEvent.setup().click(control());
    await until(() => expect(lastToast()?.message).toBe("手机号码格式不正确！"));
    expect(await backend.requests("/api/sms/send")).toHaveLength(0);
  });

  it("sends one request for a double tap and leaves no timer running once gone", async () => {
    const view = render(<SmsCodeButton mobile="13900000009" event="register" />);
    await userEvent.setup().dblClick(control());
    await screen.findByText(/已发送60s/);
    expect(await backend.requests("/api/sms/send")).toHaveLength(1);
    // One interval for two taps: a second one would make the count drop twice as fast.
    expect(vi.getTimerCount()).toBe(1);
    // Leaving in mid-countdown must clear the interval, which would otherwise go on ticking for a
    // button that is gone.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
