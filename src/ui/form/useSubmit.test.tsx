/*
 * Drives useSubmit through two small forms against a test backend and counts the requests that
 * arrive. Backend faults hold or fail a reply, which makes the busy, accepted and failed states
 * reachable in turn. One form submits by button, the other also by a form submit that ignores the
 * disabled button, so the hook's own guard is tested apart from the button. The last test follows
 * the delayed close through the page stack.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { httpPost } from "../../core/Http";
import { NavigatorUtil } from "../../core/NavigatorUtil";
import { NO_DATA, type Reply, reading } from "../../core/reply";
import { CLOSE_AFTER_SUCCESS_MS } from "../../core/timing";
import { NETWORK_ERROR_TEXT } from "../../core/toast";
import { startTestBackend } from "../../test/backend";
import { holdClock, until } from "../../test/clock";
import { renderWithNav } from "../../test/nav";
import { expectToast, lastToast } from "../../test/page";
import { BUSY_TEXT, useSubmit } from "./useSubmit";

const backend = startTestBackend();
const PATH = "/api/my/add_suggestion";

/**
 * The short default delay lets a test reach the close quickly; a test that needs the form to stay
 * passes a long one.
 */
function Form({ closeAfterMs = 40 }: { closeAfterMs?: number }) {
  const { submit, disabled } = useSubmit({
    send: () =>
      httpPost(PATH, { content: "小区门口路灯坏了", contact: "13800000003" }).then(reading(NO_DATA)),
    closeAfterMs,
  });
  return (
    <button type="button" disabled={disabled} onClick={() => void submit()}>
      提交
    </button>
  );
}

// A form the keyboard's go submits, disabled button or not; `lastSubmit` is what that submit answered.
let lastSubmit: Promise<Reply<null> | null> | undefined;
function KeyboardForm() {
  const { submit, disabled } = useSubmit({
    send: () =>
      httpPost(PATH, { content: "小区门口路灯坏了", contact: "13800000003" }).then(reading(NO_DATA)),
  });
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        // Keeps the promise so the test can wait for this very submit and read its answer.
        lastSubmit = submit();
      }}
    >
      <input aria-label="反馈内容" />
      <button type="submit" disabled={disabled}>
        提交
      </button>
    </form>
  );
}

/**
 * Counts every request that arrived, including those answered with a failure.
 */
const sent = async () => (await backend.requests(PATH)).length;

describe("useSubmit", () => {
  it("sends once for a double tap, says the form is busy, and stays disabled after success", async () => {
    await backend.login();
    await backend.faults({ [PATH]: "held" });
    // The long delay keeps the form on screen while its state after success is checked.
    renderWithNav(<Form closeAfterMs={60000} />);
    const button = screen.getByRole("button", { name: "提交" });
    // The second tap lands before the first reply: the guard, not the disabled state, has to hold.
    button.click();
    button.click();
    await expectToast(BUSY_TEXT);
    // Exactly one request is waiting although two taps were made.
    await waitFor(async () => expect(await backend.held(PATH)).toBe(1));
    await backend.release(PATH);
    await expectToast("提交成功");
    expect(button).toHaveProperty("disabled", true);
    await userEvent.click(button);
    expect(await sent()).toBe(1);
  });

  it("sends nothing more once a reply was accepted, though the keyboard's go still submits the form", async () => {
    await backend.login();
    renderWithNav(<KeyboardForm />);
    const field = screen.getByLabelText("反馈内容");
    fireEvent.submit(field);
    expect((await lastSubmit)?.ok).toBe(true);
    await expectToast("提交成功");
    fireEvent.submit(field);
    // Null means that nothing was sent, which sets this submit apart from one that got a reply.
    expect(await lastSubmit).toBeNull();
    expect(await sent()).toBe(1);
    // A submit after acceptance is silent: the busy text would have replaced this message.
    expect(lastToast()?.message).toBe("提交成功");
  });

  it("shows the network text for a failure and lets the user send again", async () => {
    await backend.login();
    await backend.faults({ [PATH]: "500" });
    renderWithNav(<Form />);
    const button = screen.getByRole("button", { name: "提交" });
    await userEvent.click(button);
    await expectToast(NETWORK_ERROR_TEXT);
    expect(button).toHaveProperty("disabled", false);
    await backend.faults({});
    await userEvent.click(button);
    // Two, because the failed request counts as well as the repeated one.
    await waitFor(async () => expect(await sent()).toBe(2));
  });

  it("closes only its own page, once, even when another page was opened over it", async () => {
    await backend.login();
    const { nav } = renderWithNav(<p>首页</p>);
    await NavigatorUtil.push(<Form closeAfterMs={40} />);
    const button = await screen.findByRole("button", { name: "提交" });
    // Held before the click, so the close delay that follows success runs on the clock this test
    // advances.
    holdClock();
    button.click();
    await until(() => expect(lastToast()?.message).toBe("提交成功"));
    // Opened over the form before its close: this page must stay.
    await NavigatorUtil.push(<p>其他页面</p>);
    // The start page, the form and the page over it.
    expect(nav.stack).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(40);
    // The form leaves from the middle of the stack, 3 to 2, while the page above it stays.
    await until(() => expect(nav.stack).toHaveLength(2));
    // Waits out the standard delay too, since a second close would bring the stack down to 1.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS);
    expect(nav.stack).toHaveLength(2);
    screen.getByText("其他页面");
    expect(screen.queryByRole("button", { name: "提交" })).toBeNull();
  });
});
