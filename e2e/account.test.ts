/*
 * Drives the account pages in a real browser against the fake backend: login and logout,
 * registration, and password reset. Each test calls `resetBackend` first and enters through the
 * mine tab as a guest. From there it follows the visible pages and toasts, and the first two tests
 * also compare what the browser stored with the requests the backend received. The waits between
 * steps matter, because a page or loading overlay that is still closing could get in the way of
 * the next click.
 */
import { expect, type Page, test } from "@playwright/test";
import { openTab, receivedRequests, resetBackend, screenshot, toast, top } from "./helpers";

// The fake backend's fixed SMS code (dev-backend/routes/account.ts).
const SMS_CODE = "1234";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Reads the entry from the browser's local storage, where Capacitor's web storage puts this prefix
 * before the key; a missing entry gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Playwright gives each test a fresh browser context, so no earlier login is left over. Waiting
 * for the button makes sure the tab has rendered before a test goes on.
 */
async function openMine(page: Page) {
  await page.goto("/");
  await openTab(page, "我的");
  await expect(top(page).getByRole("button", { name: "关于我们" })).toBeVisible();
}

test("logs in from the mine tab, shows the broker's entries and logs out", async ({ page, request }) => {
  await openMine(page);
  // A locator is looked up anew at each use, so this one keeps working after the login page has
  // opened and closed and the tab has changed.
  const mine = page.locator("[data-testid='user-page']");
  await expect(mine.getByRole("button", { name: "我的需求" })).toBeVisible();
  // This entry is hidden from guests; the same check turns around once the broker is logged in.
  await expect(mine.getByRole("button", { name: "佣金管理" })).toHaveCount(0);
  await screenshot(page, "account-mine-guest");

  await mine.getByRole("button", { name: "账号登陆" }).click();
  const login = top(page);
  await expect(login.locator("ion-title")).toHaveText("登录");
  await login.getByLabel("登录账号").fill("13800000003");
  // Only the account is filled so far, so the message is for the still empty password.
  await expect(login.getByText("密码格式不正确！")).toBeVisible();
  await screenshot(page, "account-login");
  await login.getByLabel("账号密码").fill("wrong-pass");
  await login.getByRole("button", { name: "登录", exact: true }).click();
  await expect(page.locator("ion-loading")).toBeAttached();
  await toast(page, "密码错误");
  // A refused login must leave no token behind.
  expect(await stored(page, "app_token")).toBeNull();
  // Waits for the overlay of the first attempt to go before the form is used again.
  await expect(page.locator("ion-loading")).toHaveCount(0);

  await login.getByLabel("账号密码").fill("123456");
  // Starts listening before the click, so a fast reply cannot slip by; the token in it is compared
  // with the stored one below.
  const replied = page.waitForResponse((r) => r.url().endsWith("/api/user/login"));
  await login.getByRole("button", { name: "登录", exact: true }).click();
  const token = (await (await replied).json()).data.token as string;
  await toast(page, "登录成功");
  // The token lives only under its own key.
  expect(await stored(page, "app_token")).toBe(token);
  // With the "{}" fallback a missing entry fails at the comparison below, not while parsing.
  const user = JSON.parse((await stored(page, "user_info")) ?? "{}");
  expect(user).toMatchObject({ nickname: "王经纪", group_id: 3 });
  // Searches the whole serialized profile, so the token is found under whatever field it might
  // sit.
  expect(JSON.stringify(user)).not.toContain(token);
  const sent = await receivedRequests(request, "/api/user/login");
  // Two logins were sent, the refused one and the accepted one, and neither carried a token.
  expect(sent.map((r) => r.token)).toEqual(["", ""]);
  expect(sent[1].fields).toEqual({ account: "13800000003", password: "123456" });

  // Two seconds later the overlay and the page have gone; the tab already shows the broker.
  await expect(page.locator("[data-testid='login-page']")).toHaveCount(0);
  await expect(page.locator("ion-loading")).toHaveCount(0);
  await expect(mine.getByText("王经纪")).toBeVisible();
  await expect(mine.getByText("武汉安居房产经纪有限公司")).toBeVisible();
  await expect(mine.getByText("经纪人")).toBeVisible();
  await expect(mine.getByRole("button", { name: "我的需求" })).toBeVisible();
  await expect(mine.getByRole("button", { name: "佣金管理" })).toBeVisible();
  // This entry is not for a broker; the password test ends by finding it on another account.
  await expect(mine.getByRole("button", { name: "渠道管理" })).toHaveCount(0);
  await expect(mine.locator(".image-build")).toHaveAttribute("data-status", "loaded");
  await screenshot(page, "account-mine-broker");

  // The next request carries the new token: the profile page loads the profile with it.
  await mine.getByRole("button", { name: "个人资料" }).click();
  // Polls because the page sends its request on its own time after opening. The comparison also
  // requires exactly one request.
  await expect
    .poll(async () => (await receivedRequests(request, "/api/my/index")).map((r) => r.token))
    .toEqual([token]);
  await top(page).locator("ion-back-button").click();
  await expect(top(page).locator("[data-testid='user-page']")).toBeVisible();

  // A gated entry now opens its page.
  await mine.getByRole("button", { name: "佣金管理" }).click();
  await expect(top(page).locator("ion-title")).toHaveText("佣金管理");
  await top(page).locator("ion-back-button").click();
  await expect(top(page).locator("[data-testid='user-page']")).toBeVisible();

  await mine.getByRole("button", { name: "退出登陆" }).click();
  await toast(page, "退出成功！");
  await expect(mine.getByRole("button", { name: "账号登陆" })).toBeVisible();
  await expect(mine.getByRole("button", { name: "佣金管理" })).toHaveCount(0);
  // Logging out removes both stored entries, not just what the tab shows.
  expect(await stored(page, "app_token")).toBeNull();
  expect(await stored(page, "user_info")).toBeNull();
});

test("registers with an SMS code and the new user is logged in", async ({ page, request }) => {
  await openMine(page);
  await page.getByRole("button", { name: "账号登陆" }).click();
  await top(page).getByRole("button", { name: "注册账号" }).click();
  const reg = top(page);
  await expect(reg.locator("ion-title")).toHaveText("注册账号");
  await reg.getByLabel("真实姓名").fill("赵新人");
  await reg.getByLabel("手机号码").fill("13912345678");
  await reg.getByRole("button", { name: /获取验证码/ }).click();
  await toast(page, "验证码已发送");
  // The button counts down and stays disabled, so a second code cannot be requested right away.
  await expect(reg.getByRole("button", { name: /已发送\d+s/ })).toBeDisabled();
  await reg.getByLabel("验证码").fill(SMS_CODE);
  await reg.getByLabel("登录密码").fill("abc123");
  await reg.getByLabel("确认密码").fill("abc123");
  // Submits with the agreement still unticked to see the refusal; the same button is pressed again
  // once it is ticked.
  await reg.getByRole("button", { name: "注册", exact: true }).click();
  await toast(page, "请确认使用注册协议！");
  await reg.getByLabel("使用协议").check();
  await screenshot(page, "account-register");
  await reg.getByRole("button", { name: "注册", exact: true }).click();
  await toast(page, "注册成功");
  const sms = await receivedRequests(request, "/api/sms/send");
  // The number and the purpose of the code travel in the query string.
  expect(sms[0].query).toEqual({ mobile: "13912345678", event: "register" });
  // Registering alone stores a token, with no separate login step.
  expect(await stored(page, "app_token")).toMatch(/^tk/);

  // The registration closes, and the login page under it with it: the user is back on the mine tab,
  // which shows the new user.
  await expect(page.getByTestId("login-page")).toHaveCount(0);
  await expect(page.getByTestId("register-page")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "退出登陆" })).toBeVisible();
  await screenshot(page, "account-after-register");
  await expect(page.locator("[data-testid='user-page']").getByText("赵新人")).toBeVisible();
  await expect(page.getByRole("button", { name: "我的房源" })).toBeVisible();
});

test("resets the password with an SMS code and logs in with the new one", async ({ page }) => {
  await openMine(page);
  await page.getByRole("button", { name: "账号登陆" }).click();
  await top(page).getByRole("button", { name: "忘记密码？" }).click();
  const reset = top(page);
  await expect(reset.locator("ion-title")).toHaveText("重置密码");
  await reset.getByLabel("手机号码").fill("13800000004");
  await reset.getByRole("button", { name: /获取验证码/ }).click();
  await toast(page, "发送成功！");
  await reset.getByLabel("验证码").fill(SMS_CODE);
  await reset.getByLabel("新密码").fill("pass-new");
  // Differs from the new password in its last letter only, to bring up the mismatch message; it is
  // corrected below.
  await reset.getByLabel("确认密码").fill("pass-nex");
  await reset.getByRole("button", { name: "提交" }).click();
  await expect(reset.getByText("两次密码输入不一致！")).toBeVisible();
  await screenshot(page, "account-reset");
  await reset.getByLabel("确认密码").fill("pass-new");
  await reset.getByRole("button", { name: "提交" }).click();
  await toast(page, "密码重置成功");

  const login = page.locator("[data-testid='login-page']");
  // The reset page has to be gone before the login page beneath it can be filled in.
  await expect(page.locator("[data-testid='reset-page']")).toHaveCount(0);
  await login.getByLabel("登录账号").fill("13800000004");
  await login.getByLabel("账号密码").fill("pass-new");
  await login.getByRole("button", { name: "登录", exact: true }).click();
  await toast(page, "登录成功");
  // The new password is accepted, and this account gets the entry that the broker in the first
  // test does not have.
  await expect(
    page.locator("[data-testid='user-page']").getByRole("button", { name: "渠道管理" }),
  ).toBeVisible();
});
