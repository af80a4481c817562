// Field checks of the login, registration and reset forms. Lengths count characters as typed
// (code points, blanks included); nothing is trimmed.

const length = (s: string) => [...s].length;

export const isAccount = (s: string) => length(s) >= 2;
export const isPassword = (s: string) => length(s) >= 6;
export const isRealName = (s: string) => length(s) >= 2;
/** A mainland mobile number: "1" and ten more ASCII digits, nothing else. */
export const isMobile = (s: string) => /^1[0-9]{10}$/.test(s);
export const isCaptcha = (s: string) => length(s) === 4;

export const MSG = {
  account: "账号格式不正确！",
  loginPassword: "密码格式不正确！",
  name: "用户名格式错误",
  mobile: "格式不正确！",
  captcha: "验证码格式错误",
  password: "密码格式不正确",
  confirm: "两次密码输入不一致！",
  mobileToast: "手机号码格式不正确！",
} as const;

export interface LoginForm {
  account: string;
  password: string;
}

export function loginErrors(f: LoginForm): Partial<Record<keyof LoginForm, string>> {
  return {
    ...(isAccount(f.account) ? {} : { account: MSG.account }),
    ...(isPassword(f.password) ? {} : { password: MSG.loginPassword }),
  };
}

export interface SmsForm {
  mobile: string;
  captcha: string;
  password: string;
  confirm: string;
  /** Registration only. */
  nickname?: string;
}

export function smsFormErrors(f: SmsForm, withName: boolean): Partial<Record<keyof SmsForm, string>> {
  const e: Partial<Record<keyof SmsForm, string>> = {};
  if (withName && !isRealName(f.nickname ?? "")) e.nickname = MSG.name;
  if (!isMobile(f.mobile)) e.mobile = MSG.mobile;
  if (!isCaptcha(f.captcha)) e.captcha = MSG.captcha;
  if (!isPassword(f.password)) e.password = MSG.password;
  if (f.confirm !== f.password) e.confirm = MSG.confirm;
  return e;
}

export const hasErrors = (e: object) => Object.keys(e).length > 0;
