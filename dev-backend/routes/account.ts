/*
 * Handles login, SMS codes, registration and password reset over the user list in the kit. A code
 * must be requested for an event and number before registration or reset accepts it; that request
 * is remembered in the set here and used up on success. Login and registration both end by issuing
 * a token, which later requests send to identify their user.
 */
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { fail, field, GROUP_NAMES, issueToken, ok, query, type User, userRecord, users } from "../kit";

/** Every SMS code this backend "sends" is this one. */
export const SMS_CODE = "1234";

const MOBILE = /^1[0-9]{10}$/;
/** Numbers a code was sent to, per event ("register:138…"). */
let sent = new Set<string>();

/**
 * Seed and registered users have the same value in both fields, so either one finds them.
 */
const findByMobile = (mobile: string) => users.list.find((u) => u.mobile === mobile || u.account === mobile);

/**
 * Answers the refusal text, or null when the code holds. It does not use the code up: callers
 * delete the entry after success, so a mistyped code can be entered again. The event is part of
 * the key, so a code requested for "register" does not serve a password reset.
 */
function checkCode(event: string, mobile: string, captcha: string): string | null {
  if (!sent.has(`${event}:${mobile}`)) return "请先获取验证码";
  if (captcha !== SMS_CODE) return "验证码不正确";
  return null;
}

const account: RouteModule = {
  register(app: FastifyInstance) {
    app.post("/api/user/login", async (req) => {
      const acc = field(req, "account");
      const password = field(req, "password");
      const user = findByMobile(acc);
      if (!user) return fail("账号不存在");
      if (user.password !== password) return fail("密码错误");
      return ok(userRecord(user, issueToken(user)), "登录成功");
    });

    app.get("/api/sms/send", async (req) => {
      const mobile = query(req, "mobile");
      const event = query(req, "event");
      if (!MOBILE.test(mobile)) return fail("手机号码格式不正确");
      if (event !== "register" && event !== "resetpwd") return fail("事件不正确");
      if (event === "register" && findByMobile(mobile)) return fail("该手机号已注册");
      if (event === "resetpwd" && !findByMobile(mobile)) return fail("该手机号未注册");
      sent.add(`${event}:${mobile}`);
      return ok(null, "验证码已发送");
    });

    app.post("/api/user/register", async (req) => {
      const mobile = field(req, "mobile");
      const nickname = field(req, "nickname");
      const password = field(req, "password");
      // The form has to send the number twice, as mobile and as username.
      if (!MOBILE.test(mobile) || field(req, "username") !== mobile) return fail("手机号码格式不正确");
      if (nickname === "") return fail("请填写真实姓名");
      if (password.length < 6) return fail("密码长度不能少于6位");
      // Checked again although sending the code checked it, because the number may have been
      // registered since.
      if (findByMobile(mobile)) return fail("该手机号已注册");
      const bad = checkCode("register", mobile, field(req, "captcha"));
      if (bad) return fail(bad);
      sent.delete(`register:${mobile}`);
      const id = users.nextId++;
      const user: User = {
        user_id: id,
        account: mobile,
        mobile,
        password,
        nickname,
        avatar: `/static/avatar/${id}.svg`,
        gender: 1,
        group_id: 1,
        group_name: GROUP_NAMES[1],
        company_id: 0,
        company_name: "",
        is_ren: 0,
      };
      users.list.push(user);
      // Registration nests the record under "userinfo", while login answers it directly as the
      // data.
      return ok({ userinfo: userRecord(user, issueToken(user)) }, "注册成功");
    });

    app.post("/api/user/resetpwd", async (req) => {
      const mobile = field(req, "mobile");
      const password = field(req, "newpassword");
      const user = findByMobile(mobile);
      if (!user) return fail("该手机号未注册");
      if (password.length < 6) return fail("密码长度不能少于6位");
      const bad = checkCode("resetpwd", mobile, field(req, "captcha"));
      if (bad) return fail(bad);
      sent.delete(`resetpwd:${mobile}`);
      user.password = password;
      return ok(null, "密码重置成功");
    });
  },
  // Forgets the requested codes only; the user list and tokens are restored by resetUsers in the
  // kit.
  reset() {
    sent = new Set();
  },
};

export default account;
