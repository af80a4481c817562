/*
 * Checks the account form rules one field at a time, then the error objects built from them. An
 * error object has a key only for a failing field, so an empty object means the form may be sent.
 */
import { describe, expect, it } from "vitest";
import {
  isAccount,
  isCaptcha,
  isMobile,
  isPassword,
  isRealName,
  loginErrors,
  smsFormErrors,
} from "./validators";

describe("account field checks", () => {
  // Blanks count towards a length, and a character outside the basic plane counts once although it
  // takes two UTF-16 units. The mobile pattern takes ASCII digits only, so the full-width ３ fails,
  // as does a trailing newline.
  it.each([
    [isAccount, "ab", true],
    [isAccount, "a", false],
    [isAccount, " a", true],
    [isAccount, "王", false],
    [isAccount, "𠀋𠀋", true],
    [isPassword, "123456", true],
    [isPassword, "12345", false],
    [isPassword, "     1", true],
    [isRealName, "王五", true],
    [isRealName, "王", false],
    [isCaptcha, "1234", true],
    [isCaptcha, "123", false],
    [isCaptcha, "12345", false],
    [isMobile, "13800000003", true],
    [isMobile, "1380000000", false],
    [isMobile, "138000000031", false],
    [isMobile, "23800000003", false],
    [isMobile, "1380000000a", false],
    [isMobile, "1380000000３", false],
    [isMobile, " 13800000003", false],
    [isMobile, "13800000003\n", false],
  ])("%o(%j) is %s", (check, text, expected) => {
    expect(check(text)).toBe(expected);
  });

  it("names every failing field of a form", () => {
    expect(loginErrors({ account: "a", password: "" })).toEqual({
      account: "账号格式不正确！",
      password: "密码格式不正确！",
    });
    // With the name check on, the missing-length name is reported too; the confirmation fails
    // because "2" differs from "1".
    expect(
      smsFormErrors({ nickname: "王", mobile: "1", captcha: "1", password: "1", confirm: "2" }, true),
    ).toEqual({
      nickname: "用户名格式错误",
      mobile: "格式不正确！",
      captcha: "验证码格式错误",
      password: "密码格式不正确",
      confirm: "两次密码输入不一致！",
    });
    // The reset form has no name field.
    expect(
      smsFormErrors({ mobile: "13800000003", captcha: "1234", password: "123456", confirm: "123456" }, false),
    ).toEqual({});
  });
});
