/*
 * Opens the login page above a plain page and checks fields, session storage, the login event and
 * the closing. The page below makes closing measurable: the stack holds two pages while the login
 * is open and one afterwards. Most checks read what is stored, what the event bus carried and
 * which requests the backend recorded. Where the closing time matters, the clock is held and moved
 * by hand.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { EVENT_LOGIN, eventBus } from "../core/EventBus";
import { PREF_TOKEN, PREF_USER, prefs } from "../core/preferences";
import { open } from "../core/routes";
import { LOGIN_CLOSE_MS } from "../core/timing";
import { Util } from "../core/user";
import { startTestBackend } from "../test/backend";
import { holdClock, until } from "../test/clock";
import { lastToast, renderWithNav } from "../test/nav";
import { BUSY_TEXT } from "../ui/form";
import { LOGIN_FAILED_TEXT } from "./UserLoginPage";

const backend = startTestBackend();

/**
 * Returns only once the account field is on screen, so callers can type straight away.
 */
async function openLogin() {
  const r = renderWithNav(<div>beneath</div>);
  await act(() => open("UserLoginPage"));
  await screen.findByLabelText("登录账号");
  return r;
}

/**
 * An empty argument leaves that field untouched. Typing adds to what the field already holds, so a
 * second call extends the earlier text.
 */
async function typeAndLogin(account: string, password: string) {
  const user = userEvent.setup();
  if (account) await user.type(screen.getByLabelText("登录账号"), account);
  if (password) await user.type(screen.getByLabelText("账号密码"), password);
  await user.click(screen.getByRole("button", { name: "登录" }));
}

describe("UserLoginPage", () => {
  it("checks both fields from the first keystroke and sends nothing while one fails", async () => {
    await openLogin();
    // One character in the account field is enough to bring up the message of the untouched
    // password field too.
    await userEvent.setup().type(screen.getByLabelText("登录账号"), "a");
    screen.getByText("账号格式不正确！");
    screen.getByText("密码格式不正确！");
    // The account becomes "ab", which passes, while the five characters of "12345" are still
    // refused. The login button is pressed with one field wrong and must send nothing.
    await typeAndLogin("b", "12345");
    expect(screen.queryByText("账号格式不正确！")).toBeNull();
    screen.getByText("密码格式不正确！");
    expect(await backend.requests("/api/user/login")).toHaveLength(0);
  });

  it("stores the record and the token apart, announces the login and closes two seconds later", async () => {
    const { nav } = await openLogin();
    const seen: unknown[] = [];
    // A listener must find the new session already stored.
    const onLogin = (u: unknown) => seen.push([u, prefs.peek(PREF_TOKEN), prefs.peekJSON(PREF_USER)]);
    eventBus.on(EVENT_LOGIN, onLogin);
    try {
      const user = userEvent.setup();
      await user.type(screen.getByLabelText("登录账号"), "13800000003");
      await user.type(screen.getByLabelText("账号密码"), "123456");
      // Held only after the typing, because user-event waits on timers between keystrokes. From
      // here on the test uses the element's own click and advances time itself.
      holdClock();
      screen.getByRole("button", { name: "登录" }).click();
      await until(() => expect(lastToast()?.message).toBe("登录成功"));
      expect(lastToast()?.position).toBe("top");
      const token = prefs.peek(PREF_TOKEN);
      expect(token).toMatch(/^tk13/);
      const stored = prefs.peekJSON<Record<string, unknown>>(PREF_USER)!;
      expect(stored).toMatchObject({ user_id: 13, group_id: 3, nickname: "王经纪" });
      expect(stored).not.toHaveProperty("token");
      // One event, with the stored record as its payload, and both token and record already in
      // storage when the listener ran.
      expect(seen).toEqual([[stored, token, stored]]);
      expect(Util.isLogin()).toBe(true);
      const fields = (await backend.requests("/api/user/login"))[0].fields;
      expect(fields).toEqual({ account: "13800000003", password: "123456" });

      // One millisecond before the delay is over both pages are still there; the next millisecond
      // closes the login.
      await vi.advanceTimersByTimeAsync(LOGIN_CLOSE_MS - 1);
      expect(nav.stack).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => expect(nav.stack).toHaveLength(1));
    } finally {
      // The bus is shared by the tests, so the listener must go even when a check above fails.
      eventBus.off(EVENT_LOGIN, onLogin);
    }
  });

  // A row without a fault fails through its password: "654321" is typed instead of "123456". The
  // other rows use the right password and make the backend misbehave.
  it.each([
    ["a wrong password", undefined, "密码错误"],
    ["a failed exchange", "500", "网络异常，请稍后重试"],
    ["a success reply without a token", "baddata", LOGIN_FAILED_TEXT],
  ] as const)("after %s keeps the earlier session, the texts and the page", async (_n, fault, text) => {
    // An earlier session with values of its own, so that any overwriting or clearing by the failed
    // login would show.
    await prefs.setString(PREF_TOKEN, "old-token");
    await prefs.setJSON(PREF_USER, { user_id: 15, nickname: "张案场" });
    if (fault) await backend.faults({ "/api/user/login": fault });
    const { nav } = await openLogin();
    let events = 0;
    const onLogin = () => events++;
    eventBus.on(EVENT_LOGIN, onLogin);
    try {
      await typeAndLogin("13800000003", fault ? "123456" : "654321");
      await waitFor(() => expect(lastToast()?.message).toBe(text));
      expect(prefs.peek(PREF_TOKEN)).toBe("old-token");
      expect(prefs.peekJSON(PREF_USER)).toEqual({ user_id: 15, nickname: "张案场" });
      expect(events).toBe(0);
      // The typed password stays in the field, so the user can correct it instead of starting
      // over.
      expect((screen.getByLabelText("账号密码") as HTMLInputElement).value).toBe(fault ? "123456" : "654321");
      expect(nav.stack).toHaveLength(2);
    } finally {
      eventBus.off(EVENT_LOGIN, onLogin);
    }
  });

  // The second tap of the pair must not become a second request, even though the first one
  // succeeds.
  it("sends one request for a double tap", async () => {
    await openLogin();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("登录账号"), "13800000003");
    await user.type(screen.getByLabelText("账号密码"), "123456");
    await user.dblClick(screen.getByRole("button", { name: "登录" }));
    await waitFor(() => expect(lastToast()?.message).toBe("登录成功"));
    expect(await backend.requests("/api/user/login")).toHaveLength(1);
  });

  // The backend never answers here, so the login stays pending after its overlay is gone. The
  // button can then be reached again, and only the pending request holds back a second one.
  it("says to wait when tapped again after the overlay of an unanswered login was dismissed", async () => {
    await backend.faults({ "/api/user/login": "never" });
    await openLogin();
    await typeAndLogin("13800000003", "123456");
    // The overlay appears some time after the tap. The wait retries until it is in the document
    // and then hands it on.
    const overlay = await waitFor(() => {
      const el = document.querySelector("ion-loading") as HTMLIonLoadingElement | null;
      expect(el).not.toBeNull();
      return el!;
    });
    // What a tap beside the spinner does.
    await act(() => overlay.dismiss(undefined, "backdrop"));
    await userEvent.setup().click(screen.getByRole("button", { name: "登录" }));
    await waitFor(() => expect(lastToast()?.message).toBe(BUSY_TEXT));
    expect(await backend.requests("/api/user/login")).toHaveLength(1);
  });

  it("opens registration and the reset page above itself", async () => {
    const { nav } = await openLogin();
    const user = userEvent.setup();
    // The login page stays in the document below the page just opened, so its second link can
    // still be clicked. The record of opened pages shows both, in order.
    await user.click(screen.getByRole("button", { name: "注册账号" }));
    await user.click(screen.getByRole("button", { name: "忘记密码？" }));
    expect(nav.opened.map((p) => p.name)).toEqual(["UserLoginPage", "UserRegisterPage", "ResetPasswordPage"]);
  });
});
