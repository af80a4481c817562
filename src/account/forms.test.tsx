// What the account forms share: the close a second after an accepted reply, and the input limits.
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SMS_CODE } from "../../dev-backend/routes/account";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { CLOSE_AFTER_SUCCESS_MS } from "../core/timing";
import { createFakePicker, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { holdClock, until } from "../test/clock";
import { lastToast, renderWithNav } from "../test/nav";
import { cleanupPage, pngFile } from "../test/page";
import FeedbackPage from "./FeedbackPage";
import ResetPasswordPage from "./ResetPasswordPage";
import SettingEditPage from "./SettingEditPage";
import UserCertificate from "./UserCertificate";
import UserRegisterPage from "./UserRegisterPage";

const backend = startTestBackend();
/**
 * Kept at module load, before a case can swap platform.images for a fake picker; the cleanup after
 * each test puts it back, so one case's pictures never serve the next.
 */
const realPicker = platform.images;
afterEach(() => {
  cleanupPage();
  platform.images = realPicker;
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * Each key is a field's label. The field is cleared before typing because some start filled: the
 * nickname editor opens with "王经纪", and typing alone would add to it.
 */
async function fill(user: User, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields)) {
    const input = screen.getByLabelText(label);
    await user.clear(input);
    await user.type(input, value);
  }
}

/**
 * Returns only once the countdown text shows, so the submit that follows comes after the code
 * request has taken effect. Both callers fill in the mobile number first, so it is there when the
 * button is pressed.
 */
async function requestCode(user: User) {
  await user.click(screen.getByRole("button", { name: /获取验证码/ }));
  await screen.findByText(/已发送60s/);
}

/** Opens `page` above a page beneath, so its close shows on the stack. */
async function open(page: () => ReactElement, ready: string) {
  const r = renderWithNav(<div>beneath</div>);
  await act(() => NavigatorUtil.push(page()));
  // A page module loads on its first opening, slowly on a busy machine.
  await until(() => screen.getByLabelText(ready));
  return r;
}

// Each form's page, the field that shows it is ready, what the user fills in, the submit button, the toast.
const CLOSING: [string, () => ReactElement, string, (user: User) => Promise<void>, string, string][] = [
  [
    "registration",
    () => <UserRegisterPage />,
    "手机号码",
    async (user) => {
      // The code can be typed before it is requested, because SMS_CODE is a constant of the
      // development backend and not a value read from a reply.
      await fill(user, {
        真实姓名: "赵新人",
        手机号码: "13912345678",
        验证码: SMS_CODE,
        登录密码: "abc123",
        确认密码: "abc123",
      });
      await requestCode(user);
      await user.click(screen.getByLabelText("使用协议"));
    },
    "注册",
    "注册成功",
  ],
  [
    "the password reset",
    () => <ResetPasswordPage />,
    "手机号码",
    async (user) => {
      await fill(user, {
        手机号码: "13800000003",
        验证码: SMS_CODE,
        新密码: "newpass1",
        确认密码: "newpass1",
      });
      await requestCode(user);
    },
    "提交",
    "密码重置成功",
  ],
  [
    "the field editor",
    () => <SettingEditPage mode="nickname" start={{ nickname: "王经纪", gender: null }} />,
    "昵称",
    async (user) => {
      await fill(user, { 昵称: "王大经纪" });
    },
    "保存",
    "修改成功！",
  ],
  [
    "the certification",
    () => <UserCertificate />,
    "公司名称",
    async (user) => {
      await user.type(screen.getByLabelText("公司名称"), "光谷");
      // The suggestions arrive after the typing, hence the awaited find. Typed text alone would
      // pass checkCertFields too, so picking the option is what makes this case cover a chosen
      // company.
      await user.click(await screen.findByRole("option", { name: "光谷安家房产经纪有限公司" }));
      // The number has to pass the real check: its weighted digit sum is 167, 167 % 11 is 2, and
      // CHECK_CHARS[2] is "X", the last character typed.
      await fill(user, { 真实姓名: "王小明", 身份证号: "11010519491231002X" });
      // The fake goes in before the first slot is clicked and holds one file for each of the three
      // slots.
      platform.images = createFakePicker([pngFile("a.png"), pngFile("b.png"), pngFile("c.png")]);
      for (const slot of ["身份证正面", "身份证反面", "公司名片"])
        await user.click(screen.getByRole("button", { name: slot }));
      // A click on a slot only starts its upload. The case waits for three uploaded marks because
      // a submit with a picture still missing would show that picture's toast and not the success
      // text.
      await waitFor(() => expect(document.querySelectorAll("[data-uploaded='true']")).toHaveLength(3));
    },
    "提交",
    "提交成功，请等待审核",
  ],
  [
    "the feedback",
    () => <FeedbackPage />,
    "反馈内容",
    async (user) => {
      await fill(user, { 反馈内容: "希望增加地图找房", 联系方式: "QQ 12345" });
    },
    "提交",
    "添加成功",
  ],
];

describe("account forms", () => {
  it.each(CLOSING)(
    "%s closes its page a second after the accepted reply",
    async (_name, page, ready, fillIn, button, text) => {
      await backend.login("13800000001");
      const { nav } = await open(page, ready);
      await fillIn(userEvent.setup());
      // The clock is held after the form is filled, so typing and the waits inside fillIn run in
      // real time, and before the submit, so the closing delay is counted on the held clock.
      holdClock();
      // A plain DOM click, since userEvent waits on timers between its actions and could stall
      // while the clock is held.
      screen.getByRole("button", { name: button }).click();
      await until(() => expect(lastToast()?.message).toBe(text));
      // Pins the delay to the millisecond: one short of CLOSE_AFTER_SUCCESS_MS the stack still
      // holds the page beneath and the form, and the last millisecond brings it down to one.
      await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS - 1);
      expect(nav.stack).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => expect(nav.stack).toHaveLength(1));
    },
  );

  it.each([
    [
      "the nickname",
      20,
      () => <SettingEditPage mode="nickname" start={{ nickname: "王经纪", gender: null }} />,
      "昵称",
    ],
    ["the identity number", 18, () => <UserCertificate />, "身份证号"],
    ["the feedback content", 500, () => <FeedbackPage />, "反馈内容"],
    ["the feedback contact", 20, () => <FeedbackPage />, "联系方式"],
  ] as const)("%s takes at most %i characters", async (_n, max, page, label) => {
    await open(page, label);
    const user = userEvent.setup();
    const field = screen.getByLabelText(label) as HTMLInputElement;
    // A starting value would use up part of the limit: "王经纪" alone takes 3 of the nickname's 20
    // characters.
    await user.clear(field);
    await user.click(field);
    // Fills all but one place, then types two characters. With a limit of 20, nineteen "1"s are
    // pasted, "2" becomes the twentieth and "3" is refused, so a limit one too short or one too
    // long fails alike. Pasting also spares 499 key strokes for the feedback content.
    await user.paste("1".repeat(max - 1));
    await user.type(field, "23");
    expect(field.value).toBe(`${"1".repeat(max - 1)}2`);
  });
});
