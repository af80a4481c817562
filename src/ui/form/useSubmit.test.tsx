import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { httpPost } from "../../core/Http";
import { NavigatorUtil } from "../../core/NavigatorUtil";
import { NETWORK_ERROR_TEXT } from "../../core/toast";
import { startTestBackend } from "../../test/backend";
import { renderWithNav } from "../../test/nav";
import { expectToast } from "../../test/page";
import { BUSY_TEXT, useSubmit } from "./useSubmit";

const backend = startTestBackend({ hangMs: 300 });
const PATH = "/api/my/add_suggestion";

function Form({ closeAfterMs = 40 }: { closeAfterMs?: number }) {
  const { submit, disabled } = useSubmit({
    send: () => httpPost(PATH, { content: "小区门口路灯坏了", contact: "13800000003" }),
    closeAfterMs,
  });
  return (
    <button type="button" disabled={disabled} onClick={() => void submit()}>
      提交
    </button>
  );
}

const sent = async () => (await backend.requests(PATH)).length;

describe("useSubmit", () => {
  it("sends once for a double tap, says the form is busy, and stays disabled after success", async () => {
    await backend.login();
    await backend.faults({ [PATH]: "hang" });
    renderWithNav(<Form closeAfterMs={60000} />);
    const button = screen.getByRole("button", { name: "提交" });
    // The second tap lands before the first reply: the guard, not the disabled state, has to hold.
    button.click();
    button.click();
    await expectToast(BUSY_TEXT);
    await waitFor(async () => expect(await sent()).toBe(1));
    await backend.faults({});
    await waitFor(() => expect(button).not.toHaveProperty("disabled", true), { timeout: 2000 });
    await userEvent.click(button);
    await expectToast("提交成功");
    expect(button).toHaveProperty("disabled", true);
    await userEvent.click(button);
    expect(await sent()).toBe(2);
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
    await waitFor(async () => expect(await sent()).toBe(2));
  });

  it("closes only its own page, once, even when another page was opened over it", async () => {
    await backend.login();
    const { nav } = renderWithNav(<p>首页</p>);
    await NavigatorUtil.push(<Form />);
    await userEvent.click(await screen.findByRole("button", { name: "提交" }));
    await waitFor(async () => expect(await sent()).toBe(1));
    // Opened over the form before its close: this page must stay.
    await NavigatorUtil.push(<p>其他页面</p>);
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 100));
    expect(nav.stack).toHaveLength(2);
    screen.getByText("其他页面");
    expect(screen.queryByRole("button", { name: "提交" })).toBeNull();
  });
});
