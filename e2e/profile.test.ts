/*
 * Drives the user's own pages from the mine tab: the profile with its avatar, nickname and gender,
 * certification, feedback and the about page. Tests log in first where they need an account, then
 * compare what the screen shows with the requests the backend received and, for the profile, with
 * the user record in local storage. Injected faults bring out the failure paths, and double taps
 * check that a form goes out once. Pages close by themselves after a successful send, so several
 * tests wait for a page to be gone before they go on.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  backendUrl,
  latch,
  loginAs,
  openTab,
  pickPicture,
  receivedRequests,
  resetBackend,
  screenshot,
  setFaults,
  toast,
  top,
} from "./helpers";

/**
 * Found by its own attribute, so queries stay on this tab's content whichever other pages are in
 * the document.
 */
const mine = (page: Page) => page.locator("[data-tab='我的']");

/** Opens the mine tab and taps one of its entries. */
async function openFromMine(page: Page, label: string) {
  await page.goto("/");
  await openTab(page, "我的");
  await mine(page).getByText(label, { exact: true }).click();
}

/** A tap on the mine tab's avatar opens the profile. */
async function openProfile(page: Page) {
  await page.goto("/");
  await openTab(page, "我的");
  await mine(page).getByRole("button", { name: "个人资料" }).click();
  await expect(top(page).getByText("个人资料")).toBeVisible();
}

/**
 * Capacitor's preferences store keeps its values in local storage under this prefix on the web. An
 * absent record reads as null.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("CapacitorStorage.user_info") ?? "null"));

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("an avatar save uploads the picture and keeps the stored role and ids", async ({ page, request }) => {
  await loginAs(page, request, "13800000003");
  // Installed before the page loads, so that the app's timers are set on the controlled clock.
  // Time still runs normally until it is paused further down.
  await page.clock.install();
  await openProfile(page);
  const profile = top(page);
  await expect(profile.getByText("昵称")).toBeVisible();
  await expect(profile.getByTestId("profile-nickname")).toHaveText("王经纪");
  await expect(profile.getByTestId("profile-gender")).toHaveText("男");
  // With nothing changed there is no save button; picking a picture brings it up.
  await expect(profile.getByRole("button", { name: "保存" })).toHaveCount(0);
  await screenshot(page, "profile-setting");

  await pickPicture(page, () => profile.getByText("头像").click(), "face.png");
  const save = profile.getByRole("button", { name: "保存" });
  await expect(save).toBeVisible();
  await screenshot(page, "profile-setting-picked");
  // The reply waits until the overlay shows; from then on the page's clock stands still and the test
  // turns it. The overlay and the page note, on that clock, when they start to close.
  const reply = latch();
  // The handler waits on the latch before passing the request on, so the backend has not even seen
  // the save while the overlay comes up.
  await page.route("**/api/user/profile", async (route) => {
    await reply.opened;
    await route.continue();
  });
  // The listeners note each event as it fires, so the stamps do not depend on how often the test
  // looks.
  await page.evaluate(() => {
    const seen = { shown: false, closing: [] as string[] };
    Object.assign(window, { seen });
    document.addEventListener("ionLoadingDidPresent", () => (seen.shown = true), true);
    document.addEventListener(
      "ionLoadingWillDismiss",
      () => seen.closing.push(`overlay@${Date.now()}`),
      true,
    );
    document.addEventListener("ionNavWillChange", () => seen.closing.push(`page@${Date.now()}`), true);
  });
  const seen = () =>
    page.evaluate(() => (window as unknown as { seen: { shown: boolean; closing: string[] } }).seen);
  // The second click must start no second save: one upload and one post are expected below.
  await save.dblclick();
  await expect.poll(async () => (await seen()).shown).toBe(true);
  // The clock can only be moved forward, so the pause is set one millisecond after the time just
  // read.
  const replied = (await page.evaluate(() => Date.now())) + 1;
  await page.clock.pauseAt(replied);
  // Turns absolute stamps into milliseconds since the pause: with a pause at 5000, "overlay@6000"
  // becomes "overlay@1000".
  const closing = async () =>
    (await seen()).closing.map((c) => c.replace(/\d+$/, (at) => String(Number(at) - replied)));
  // Opened only after the pause, so the app handles the reply at exactly the paused time and its
  // closing timers count from there.
  reply.open();
  // Not drawn while the clock stands still: its message is there already.
  await expect(page.locator("ion-toast").last()).toHaveJSProperty("message", "修改成功！");

  const uploads = await receivedRequests(request, "/api/common/upload");
  expect(uploads).toHaveLength(1);
  expect(uploads[0].fields.file).toMatchObject({ filename: expect.stringMatching(/^face\.(png|jpg)$/) });
  const posts = await receivedRequests(request, "/api/user/profile");
  expect(posts).toHaveLength(1);
  // The path posted to the profile is kept to compare with the stored record, which must hold the
  // very same value.
  const avatar = posts[0].fields.avatar as string;
  expect(avatar).toMatch(/^\/uploads\//);

  const stored = await storedUser(page);
  expect(stored).toMatchObject({ avatar, group_id: 3, company_id: 7, user_id: 13, group_name: "经纪人" });
  expect(stored).not.toHaveProperty("token");
  // The overlay closes a second after the reply and the page a second after that.
  await page.clock.runFor(999);
  // The time just run lets the toast draw. At 999 ms the overlay must still be up and nothing may
  // have begun to close.
  await toast(page, "修改成功！");
  await expect(page.locator("ion-loading")).toHaveCount(1);
  expect(await closing()).toEqual([]);
  // Brings the clock to 1000 ms, when the overlay closes. The next 999 make 1999 with no change,
  // and the last one makes 2000 for the page. Comparing the whole list also fixes the order and
  // shows that each closes once.
  await page.clock.runFor(1);
  await expect.poll(closing).toEqual(["overlay@1000"]);
  await page.clock.runFor(999);
  expect(await closing()).toEqual(["overlay@1000"]);
  await page.clock.runFor(1);
  await expect.poll(closing).toEqual(["overlay@1000", "page@2000"]);
  // Closing animations need a running clock; without this the overlay and the page could stay in
  // the document.
  await page.clock.resume();
  await expect(page.locator("ion-loading")).toHaveCount(0);
  await expect(page.getByTestId("setting-page")).toHaveCount(0);
  await expect(mine(page)).toBeVisible();
});

test("edited nickname and gender show on the profile and outlast an avatar save", async ({
  page,
  request,
}) => {
  await loginAs(page, request, "13800000003");
  await openProfile(page);
  await top(page).getByText("昵称").click();
  const editor = top(page);
  await expect(editor.getByText("修改资料")).toBeVisible();
  const field = editor.getByLabel("昵称");
  await expect(field).toHaveValue("王经纪");
  // One character, below the minimum of two, so the save has to stop at the form.
  await field.fill("王");
  await editor.getByRole("button", { name: "保存" }).click();
  await expect(editor.getByText("至少为2个字符串！")).toBeVisible();
  await screenshot(page, "profile-edit-nickname-error");
  await field.fill("王牌经纪人");
  await editor.getByRole("button", { name: "保存" }).click();
  await toast(page, "修改成功！");
  // The editor must be gone before the next tap, or top(page) could still find the closing page
  // instead of the profile.
  await expect(page.getByTestId("setting-edit-page")).toHaveCount(0);
  // The new nickname is merged into the stored record; the role stays, and so does gender 1, the
  // value behind 男.
  expect(await storedUser(page)).toMatchObject({ nickname: "王牌经纪人", group_id: 3, gender: 1 });

  await top(page).getByText("性别").click();
  const genderEditor = top(page);
  await expect(genderEditor.getByLabel("男")).toBeChecked();
  await genderEditor.getByText("女", { exact: true }).click();
  await expect(genderEditor.getByLabel("女")).toBeChecked();
  await screenshot(page, "profile-edit-gender");
  await genderEditor.getByRole("button", { name: "保存" }).click();
  await toast(page, "修改成功！");
  await expect(page.getByTestId("setting-edit-page")).toHaveCount(0);
  expect(await storedUser(page)).toMatchObject({ nickname: "王牌经纪人", gender: 2, group_id: 3 });
  // Each save posts just the field it edits. The refused "王" is absent, so it was never sent.
  // Gender travels as the text "2" but is stored as the number 2.
  expect((await receivedRequests(request, "/api/user/profile")).map((r) => r.fields)).toEqual([
    { nickname: "王牌经纪人" },
    { gender: "2" },
  ]);
  // The profile shows both changes, and an avatar save keeps them.
  const profile = top(page);
  await expect(profile.getByTestId("profile-nickname")).toHaveText("王牌经纪人");
  await expect(profile.getByTestId("profile-gender")).toHaveText("女");
  await pickPicture(page, () => profile.getByText("头像").click(), "face.png");
  await profile.getByRole("button", { name: "保存" }).click();
  await expect(page.getByTestId("setting-page")).toHaveCount(0);
  // The avatar save must merge into the record as edited, not write back the values from login.
  expect(await storedUser(page)).toMatchObject({
    nickname: "王牌经纪人",
    gender: 2,
    group_id: 3,
    avatar: expect.stringMatching(/^\/uploads\//),
  });
  // The mine tab beneath shows the changes as soon as the profile page has closed, and after a tab switch.
  await expect(mine(page).getByText("王牌经纪人")).toBeVisible();
  await expect(mine(page).getByAltText("女")).toBeVisible();
  await expect(mine(page).locator(".user-panel__avatar .image-build__img")).toHaveAttribute(
    "src",
    /\/uploads\//,
  );
  await screenshot(page, "mine-after-profile");
  // Leaving the tab and returning must not bring back the old name or gender.
  await openTab(page, "首页");
  await openTab(page, "我的");
  await expect(mine(page).getByText("王牌经纪人")).toBeVisible();
  await expect(mine(page).getByAltText("女")).toBeVisible();
});

test("a failed profile load shows the empty state", async ({ page, request }) => {
  await loginAs(page, request, "13800000003");
  // Set after the login, so that only the profile's own load meets the fault.
  await setFaults(request, { "/api/my/index": "500" });
  await openProfile(page);
  await expect(top(page).getByTestId("empty")).toBeVisible();
  // The rows must not show next to the empty state, where they would offer edits on data that
  // never came.
  await expect(top(page).getByText("头像")).toHaveCount(0);
});

test("an uncertified user applies with a picked company and three pictures", async ({ page, request }) => {
  await loginAs(page, request, "13800000001");
  await openFromMine(page, "实名认证");
  const form = top(page);
  await expect(form.getByText("认证类型：")).toBeVisible();
  // Typed key by key, so the field sees an input event for each character, as the suggestions
  // would from a real keyboard.
  await form.getByLabel("公司名称").pressSequentially("光谷");
  await expect(form.getByRole("option", { name: "光谷安家房产经纪有限公司" })).toBeVisible();
  await screenshot(page, "certificate-suggestions");
  await form.getByRole("option", { name: "光谷安家房产经纪有限公司" }).click();
  await form.getByLabel("真实姓名").fill("周小游");
  // Ends in the letter X, which mainland ID numbers may do, so the field has to accept more than
  // digits.
  await form.getByLabel("身份证号").fill("11010519491231002X");
  // Sent with all text filled but no picture: the message names the front of the ID card, the
  // first of the three slots.
  await form.getByRole("button", { name: "提交" }).click();
  await toast(page, "请上传身份证正面");

  for (const [slot, file] of [
    ["身份证正面", "front.png"],
    ["身份证反面", "back.png"],
    ["公司名片", "card.png"],
  ]) {
    await pickPicture(page, () => form.getByRole("button", { name: slot }).click(), file);
  }
  // All three uploads must have finished before the submit, which sends the paths they returned.
  await expect(form.locator("[data-uploaded='true']")).toHaveCount(3);
  await screenshot(page, "certificate-form");
  await form.getByRole("button", { name: "提交" }).dblclick();
  await toast(page, "提交成功，请等待审核");
  // A double tap makes one application. Its company_id "10" comes from the picked suggestion, and
  // group_id "3" goes out although the test never touches the certification type.
  const applied = await receivedRequests(request, "/api/agent/agent_apply");
  expect(applied).toHaveLength(1);
  expect(applied[0].fields).toMatchObject({
    name: "周小游",
    group_id: "3",
    company_id: "10",
    id_card: "11010519491231002X",
    id_card_1: expect.stringMatching(/^\/uploads\//),
  });
  await expect(page.getByTestId("user-certificate")).toHaveCount(0);
});

test("a company typed without a pick is sent as 0; a failed upload says so at the pick", async ({
  page,
  request,
}) => {
  await loginAs(page, request, "13800000001");
  await openFromMine(page, "实名认证");
  const form = top(page);
  await form.getByLabel("公司名称").pressSequentially("汉口新开经纪行");
  // The hint does not block the form: the same text is submitted further down and accepted.
  await expect(form.getByText("公司不存在！")).toBeVisible();
  await form.getByLabel("真实姓名").fill("周小游");
  await form.getByLabel("身份证号").fill("11010519491231002X");
  // This form uploads at the pick, so the failure shows without any submit.
  await setFaults(request, { "/api/common/upload": "500" });
  await pickPicture(page, () => form.getByRole("button", { name: "身份证正面" }).click(), "front.png");
  await toast(page, "上传失败");
  // A failed slot stays marked as not uploaded and can be picked again.
  await expect(form.getByRole("button", { name: "身份证正面" })).toHaveAttribute("data-uploaded", "false");
  await screenshot(page, "certificate-typed-company-upload-failed");

  await setFaults(request, {});
  // Starts with the slot that failed, so its second pick also shows that the slot recovers.
  for (const [slot, file] of [
    ["身份证正面", "front.png"],
    ["身份证反面", "back.png"],
    ["公司名片", "card.png"],
  ]) {
    await pickPicture(page, () => form.getByRole("button", { name: slot }).click(), file);
  }
  await expect(form.locator("[data-uploaded='true']")).toHaveCount(3);
  await form.getByRole("button", { name: "提交" }).click();
  await toast(page, "提交成功，请等待审核");
  const [applied] = await receivedRequests(request, "/api/agent/agent_apply");
  expect(applied.fields).toMatchObject({ company_id: "0", group_id: "3", name: "周小游" });
});

test("a certified user sees the success screen", async ({ page, request }) => {
  // The same menu entry as for the uncertified account; the account's state decides between the
  // form and the success screen.
  await loginAs(page, request, "13800000004");
  await openFromMine(page, "实名认证");
  await expect(top(page).getByText("恭喜您，认证成功！")).toBeVisible();
  await screenshot(page, "certificate-done");
});

test("feedback is sent once and the page closes", async ({ page, request }) => {
  await loginAs(page, request, "13800000005");
  await openFromMine(page, "意见反馈");
  const form = top(page);
  // An empty form shows both errors at once rather than stopping at the first.
  await form.getByRole("button", { name: "提交" }).click();
  await expect(form.getByText("不能少于5个字！")).toBeVisible();
  await expect(form.getByText("请填写联系方式")).toBeVisible();
  await screenshot(page, "feedback-errors");

  await setFaults(request, { "/api/my/add_suggestion": "500" });
  await form.getByLabel("反馈内容").fill("希望增加楼盘对比功能");
  await form.getByLabel("联系方式").fill("QQ 800123");
  await form.getByRole("button", { name: "提交" }).click();
  await toast(page, "网络异常，请稍后重试");
  // After a failed send the text must still be there, as the next submit sends it without typing
  // again.
  await expect(form.getByLabel("反馈内容")).toHaveValue("希望增加楼盘对比功能");

  await setFaults(request, {});
  // Empties the backend's request log, so that the failed attempt is not counted with the double
  // tap's.
  await request.delete(`${backendUrl()}/__test/requests`);
  await form.getByRole("button", { name: "提交" }).dblclick();
  await toast(page, "添加成功");
  await screenshot(page, "feedback-sent");
  // Closed, the page has sent all it will: the double tap sent one.
  await expect(page.getByTestId("feedback-page")).toHaveCount(0);
  const sent = await receivedRequests(request, "/api/my/add_suggestion");
  expect(sent.map((r) => r.fields)).toEqual([{ content: "希望增加楼盘对比功能", contact: "QQ 800123" }]);
});

test("the about page opens without a login and shows the company lines", async ({ page }) => {
  await openFromMine(page, "关于我们");
  const about = top(page);
  await expect(about.getByText("公司介绍")).toBeVisible();
  // The pattern wants at least one character after the colon, so a label without its value fails.
  await expect(about.getByText(/^地址：.+/)).toBeVisible();
  await expect(about.getByText(/^电话：.+/)).toBeVisible();
  await screenshot(page, "about");
});
