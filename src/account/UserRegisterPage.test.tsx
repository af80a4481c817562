/*
 * Drives the registration and password reset pages as a user would, against a test backend, and
 * checks both what the screen shows and what was sent. The helpers build on one another: open puts
 * a page on the navigation stack, fill types into fields found by their labels, and requestCode
 * asks for the SMS code, which the successful paths do before submitting. Registration cases also
 * watch the stored token, the stored user record and the login event, since a success must log the
 * new user in. Stack lengths show which pages are still open.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { SMS_CODE } from "../../dev-backend/routes/account";
import { config } from "../core/config";
import { EVENT_LOGIN, eventBus } from "../core/EventBus";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { PREF_TOKEN, PREF_USER, prefs } from "../core/preferences";
import { createRecordingLauncher, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { lastToast, renderWithNav } from "../test/nav";
import ResetPasswordPage from "./ResetPasswordPage";
import UserPage from "./UserPage";
import UserRegisterPage, { REGISTER_FAILED_TEXT } from "./UserRegisterPage";

/**
 * Shared by both suites: it records requests by path, can be told to answer a path with a fault,
 * and offers a direct login to check an account.
 */
const backend = startTestBackend();

const NEW_MOBILE = "13912345678";

/**
 * Pushes the page over a placeholder, so the stack holds two entries while it is open and one
 * after it has closed itself. Waiting for the mobile field works for both pages, as they share
 * that label.
 */
async function open(page: "register" | "reset") {
  const r = renderWithNav(<div>login</div>);
  await act(() => NavigatorUtil.push(page === "register" ? <UserRegisterPage /> : <ResetPasswordPage />));
  await screen.findByLabelText("手机号码");
  return r;
}

/**
 * Clears a field before typing, so an earlier text cannot mix with the new one; an empty value
 * just leaves the field cleared. The keys of the record are the visible labels.
 */
async function fill(fields: Record<string, string>) {
  const user = userEvent.setup();
  for (const [label, value] of Object.entries(fields)) {
    const input = screen.getByLabelText(label);
    await user.clear(input);
    if (value) await user.type(input, value);
  }
  // Handed back so that later clicks go through the same userEvent session as the typing.
  return user;
}

/**
 * Returns only once the sent text with its 60s is on screen, so a submit that follows cannot
 * overtake the code request.
 */
async function requestCode(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: /获取验证码/ }));
  await screen.findByText(/已发送60s/);
}

/**
 * A form that passes the field checks. Cases spread it and override single labels, so a message
 * that appears can only come from the changed field.
 */
const valid = {
  真实姓名: "赵新人",
  手机号码: NEW_MOBILE,
  验证码: SMS_CODE,
  登录密码: "abc123",
  确认密码: "abc123",
};

describe("UserRegisterPage", () => {
  // Each row breaks one rule: a name of one character, a mobile number of ten digits instead of
  // eleven, a code of three digits, a password of five characters, and a confirmation that
  // differs. The short password is put in both fields so that the mismatch message does not join
  // in.
  it.each([
    [{ 真实姓名: "赵" }, "用户名格式错误"],
    [{ 手机号码: "1391234567" }, "格式不正确！"],
    [{ 验证码: "123" }, "验证码格式错误"],
    [{ 登录密码: "abc12", 确认密码: "abc12" }, "密码格式不正确"],
    [{ 确认密码: "abc124" }, "两次密码输入不一致！"],
  ])("shows the field's message for %o and sends nothing", async (change, message) => {
    await open("register");
    const user = await fill({ ...valid, ...change });
    await user.click(screen.getByRole("button", { name: "注册" }));
    // Comparing the whole list proves that the one expected message is shown and no other field
    // complains.
    expect(screen.getAllByRole("alert").map((a) => a.textContent)).toEqual([message]);
    // The agreement is not ticked here, so a form that slipped past the field checks would raise
    // the agreement toast. Its absence shows that the checks stopped the submit first.
    expect(lastToast()).toBeUndefined();
    expect(await backend.requests("/api/user/register")).toHaveLength(0);
  });

  it("asks for the agreement before sending; ticking twice leaves it unticked", async () => {
    await open("register");
    const user = await fill(valid);
    const box = screen.getByLabelText("使用协议") as HTMLInputElement;
    // Two clicks bring the box back to unticked, which tells a real toggle from a handler that
    // only ever sets it.
    await user.click(box);
    await user.click(box);
    expect(box.checked).toBe(false);
    await user.click(screen.getByRole("button", { name: "注册" }));
    await waitFor(() => expect(lastToast()?.message).toBe("请确认使用注册协议！"));
    expect(await backend.requests("/api/user/register")).toHaveLength(0);
  });

  it("hands the agreement page to the browser only when it can be opened", async () => {
    // The launcher sits on the shared platform object, so it is put back in the finally block even
    // when an expectation fails.
    const saved = platform.urls;
    try {
      for (const openable of [true, false]) {
        const launcher = createRecordingLauncher(() => openable);
        platform.urls = launcher;
        const { view } = await open("register");
        await userEvent.setup().click(screen.getByRole("button", { name: /《使用协议》/ }));
        // The question is asked in both rounds; only the answer true may lead to an opening, so
        // the opened list stays empty in the second.
        await waitFor(() => expect(launcher.asked).toEqual([config.agreementUrl]));
        expect(launcher.opened).toEqual(openable ? [config.agreementUrl] : []);
        // Without this the first round's page would still be in the document, and the second
        // round's lookups by label and role would find two matches.
        view.unmount();
      }
    } finally {
      platform.urls = saved;
    }
  });

  it("registers with an SMS code, logs the new user in on the mine tab and closes a second later", async () => {
    // The mine tab lies beneath, as when registration is reached from its login row.
    const { nav } = renderWithNav(<UserPage />);
    await screen.findByRole("button", { name: "账号登陆" });
    await act(() => NavigatorUtil.push(<UserRegisterPage />));
    await screen.findByLabelText("手机号码");
    // Each entry holds the event's payload with the token and user record as stored at that very
    // moment, so an event sent before the writes would show up as a mismatch.
    const seen: unknown[] = [];
    const onLogin = (u: unknown) => seen.push([u, prefs.peek(PREF_TOKEN), prefs.peekJSON(PREF_USER)]);
    eventBus.on(EVENT_LOGIN, onLogin);
    try {
      const user = await fill(valid);
      await requestCode(user);
      await user.click(screen.getByLabelText("使用协议"));
      // A double click tries to submit twice; the length of 1 checked below shows that only one
      // request went out.
      await user.dblClick(screen.getByRole("button", { name: "注册" }));
      await waitFor(() => expect(lastToast()?.message).toBe("注册成功"));
      const sent = await backend.requests("/api/user/register");
      expect(sent).toHaveLength(1);
      // Entries are compared as an ordered list, so an extra field such as the confirmation, a
      // missing one or a changed order fails. The mobile number is sent twice, as username and as
      // mobile.
      expect(Object.entries(sent[0].fields)).toEqual([
        ["username", NEW_MOBILE],
        ["nickname", "赵新人"],
        ["password", "abc123"],
        ["email", ""],
        ["captcha", SMS_CODE],
        ["mobile", NEW_MOBILE],
      ]);
      const stored = prefs.peekJSON<Record<string, unknown>>(PREF_USER)!;
      expect(stored).toMatchObject({ nickname: "赵新人", group_id: 1 });
      // The token is stored under its own key and must not remain inside the user record.
      expect(stored).not.toHaveProperty("token");
      const token = prefs.peek(PREF_TOKEN);
      expect(token).toMatch(/^tk/);
      // Announced once, with the stored record, after both writes.
      expect(seen).toEqual([[stored, token, stored]]);
      // The tab beneath shows the new user while the page is still open.
      expect(nav.stack).toHaveLength(2);
      // getByRole throws when nothing matches, so the bare call is itself the check that the
      // logout row is there.
      screen.getByRole("button", { name: "退出登陆" });
      expect(screen.queryByRole("button", { name: "账号登陆" })).toBeNull();
      screen.getByText("赵新人");
      await waitFor(() => expect(nav.stack).toHaveLength(1));
      // The new account logs in.
      expect((await backend.login(NEW_MOBILE, "abc123")).nickname).toBe("赵新人");
    } finally {
      // The bus outlives the test, so a listener left behind would keep recording logins made by
      // later ones.
      eventBus.off(EVENT_LOGIN, onLogin);
    }
  });

  it("closes the login page beneath too, landing logged in where the login started", async () => {
    const { nav } = renderWithNav(<UserPage />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "账号登陆" }));
    await user.click(await screen.findByRole("button", { name: "注册账号" }));
    await screen.findByLabelText("手机号码");
    // The tab, the login page and the registration page, from bottom to top.
    expect(nav.stack).toHaveLength(3);
    await fill(valid);
    await requestCode(user);
    await user.click(screen.getByLabelText("使用协议"));
    await user.click(screen.getByRole("button", { name: "注册" }));
    await waitFor(() => expect(lastToast()?.message).toBe("注册成功"));
    // The registration stays for its second; the login page under it is already gone.
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    screen.getByTestId("register-page");
    expect(screen.queryByTestId("login-page")).toBeNull();
    // Once the registration closes as well, only the tab is left, and it already shows the new
    // user.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    screen.getByText("赵新人");
    screen.getByRole("button", { name: "退出登陆" });
  });

  // The undefined fault marks the wrong code case: it types 9999, which passes the field check but
  // is refused by the backend. The other case sends the right code and has the reply spoiled, so
  // it fails only when the session is read.
  it.each([
    ["a wrong code", undefined, "验证码不正确"],
    ["a success reply without a token", "baddata", REGISTER_FAILED_TEXT],
  ] as const)("after %s stores nothing and stays", async (_n, fault, text) => {
    const { nav } = await open("register");
    const user = await fill({ ...valid, 验证码: fault ? SMS_CODE : "9999" });
    await requestCode(user);
    await user.click(screen.getByLabelText("使用协议"));
    if (fault) await backend.faults({ "/api/user/register": fault });
    await user.click(screen.getByRole("button", { name: "注册" }));
    await waitFor(() => expect(lastToast()?.message).toBe(text));
    expect(prefs.peek(PREF_TOKEN)).toBeNull();
    expect(prefs.peek(PREF_USER)).toBeNull();
    expect((screen.getByLabelText("真实姓名") as HTMLInputElement).value).toBe("赵新人");
    // After a failure the button must be usable again, unlike after a success, where it stays off.
    expect((screen.getByRole("button", { name: "注册" }) as HTMLButtonElement).disabled).toBe(false);
    expect(nav.stack).toHaveLength(2);
  });
});

describe("ResetPasswordPage", () => {
  // The account behind this mobile number has the user_id 13, which the login at the end of the
  // first case relies on.
  const reset = { 手机号码: "13800000003", 验证码: SMS_CODE, 新密码: "newpass1", 确认密码: "newpass1" };

  it("sets the new password with an SMS code, keeps the stored session and closes a second later", async () => {
    // A recognisable token is stored beforehand, so that a reset which cleared or replaced the
    // session would be noticed.
    await prefs.setString(PREF_TOKEN, "old");
    const { nav } = await open("reset");
    const user = await fill(reset);
    await requestCode(user);
    expect((await backend.requests("/api/sms/send"))[0].query.event).toBe("resetpwd");
    await user.dblClick(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(lastToast()?.message).toBe("密码重置成功"));
    const sent = await backend.requests("/api/user/resetpwd");
    // One inner list proves that the double click sent a single request, and its three entries
    // show that the confirmation stays on the page.
    expect(sent.map((r) => Object.entries(r.fields))).toEqual([
      [
        ["mobile", "13800000003"],
        ["newpassword", "newpass1"],
        ["captcha", SMS_CODE],
      ],
    ]);
    expect(prefs.peek(PREF_TOKEN)).toBe("old");
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    // Logging in with the new password shows that the backend really changed it for this account,
    // beyond the success message.
    expect((await backend.login("13800000003", "newpass1")).user_id).toBe(13);
  });

  // As with registration, five characters are too few for a password, and the short one is
  // repeated in the confirmation to keep the mismatch message out.
  it.each([
    [{ 新密码: "short", 确认密码: "short" }, "密码格式不正确"],
    [{ 确认密码: "newpass2" }, "两次密码输入不一致！"],
    [{ 验证码: "123" }, "验证码格式错误"],
  ])("shows the field's message for %o", async (change, message) => {
    await open("reset");
    const user = await fill({ ...reset, ...change });
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(screen.getAllByRole("alert").map((a) => a.textContent)).toEqual([message]);
    expect(await backend.requests("/api/user/resetpwd")).toHaveLength(0);
  });

  it("shows a refusal and stays with the texts as typed", async () => {
    const { nav } = await open("reset");
    // Four digits satisfy the field check, so this refusal comes from the backend and not from the
    // form.
    const user = await fill({ ...reset, 验证码: "9999" });
    await requestCode(user);
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(lastToast()?.message).toBe("验证码不正确"));
    expect((screen.getByLabelText("新密码") as HTMLInputElement).value).toBe("newpass1");
    // Still two entries: the page closes itself only after a success.
    expect(nav.stack).toHaveLength(2);
  });
});
