/*
 * Feeds the app failing, malformed, oversized and markup-laden replies and checks that its pages
 * stay usable. Most tests are produced by a loop over three kinds of bad answer: they set the
 * fault for a group of paths, walk the pages that read them and finally require that no script
 * error was thrown. A set of faults replaces the one before it, so a test can break one group and
 * let another recover halfway through. Further tests cover harmful markup in a house description,
 * the content security policy and lists of 5,000 rows.
 */
import { expect, type Locator, test } from "@playwright/test";
import {
  backendUrl,
  loginAs,
  openTab,
  pageCaughtUp,
  resetBackend,
  screenshot,
  setFaults,
  top,
} from "./helpers";

// Every path the first screen and the house pages read.
const PATHS = [
  "/api/index/index",
  "/api/index/banner",
  "/api/index/house_list",
  "/api/house/detail",
  "/api/house/dynamic",
  "/api/house/hold",
  "/api/house/house_comment",
  "/api/common/mapAroundSearch",
  "/api/house/index",
  "/api/common/area",
  "/api/common/hotSeach",
  "/api/common/hisSeach",
  "/api/my/index",
  "/api/discover/index",
  "/api/discover/discover_list",
  "/api/common/AreaTypeList",
  "/api/channel/index",
];

// Faults and descriptions are stored in the backend, so without a reset they would carry over into
// the next test.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A list whose load failed says so; a malformed success ("baddata" keeps "code" 1) is still an answer,
 * with nothing to show: no failure view once the spinner has gone.
 */
async function expectNoList(scope: Locator, fault: string) {
  // An HTTP 500 and a body that is not JSON both count as failed loads. Returning the promise
  // hands the check to the caller, who must await it.
  if (fault !== "baddata") return expect(scope.getByTestId("failed")).toBeVisible();
  // The order matters: while the spinner is still there no failure view exists either, and the
  // next line would pass too early.
  await expect(scope.getByTestId("loading")).toHaveCount(0);
  await expect(scope.getByTestId("failed")).toHaveCount(0);
}

// The kind of fault is part of the title, so each gets its own test with its own fresh backend.
for (const fault of ["500", "notjson", "baddata"]) {
  test(`no page breaks when every read answers ${fault}`, async ({ page, request }) => {
    const errors: string[] = [];
    // Registered before the app loads. An error thrown in the page does not stop the test, so it
    // is collected here and judged at the end.
    page.on("pageerror", (e) => errors.push(e.message));
    await loginAs(page, request);
    // Gives every listed path the same answer, for example each one mapped to "500".
    await setFaults(request, Object.fromEntries(PATHS.map((p) => [p, fault])));
    await page.goto("/");
    await expect(page.locator(".tab-bar__item")).toHaveCount(4);

    // Whatever the home lists hold, a card (if any) opens a detail page that stays usable; a card
    // whose house has no id opens nothing.
    const card = top(page).locator(".card-house-info").first();
    // isVisible() answers at once without waiting. No card is a valid outcome under a fault, so
    // its absence skips this part and does not fail the test.
    if (await card.isVisible().catch(() => false)) {
      const id = await card.getAttribute("data-id");
      await card.locator(".card-house-info__cover").click();
      // Neither a missing nor an empty id opens a page. The home tab is then still on top and
      // there is nothing to go back from.
      if (id) {
        await expect(top(page).locator("ion-back-button")).toBeVisible();
        await top(page).locator("ion-back-button").click();
      }
    }
    await top(page).locator(".btn-grid__button[aria-label='新房展示']").click();
    await expect(page.locator("[data-testid='new-house-page']")).toBeVisible();
    await top(page).locator("ion-back-button").first().click();

    await page.locator(".tab-bar__item", { hasText: "我的" }).click();
    await page.locator("[data-testid='user-page']").getByRole("button", { name: "个人资料" }).click();
    await expect(top(page).locator("ion-back-button")).toBeVisible();
    await top(page).locator("ion-back-button").click();
    // Confirms the return to the tab before the next step uses the tab bar.
    await expect(page.locator("[data-testid='user-page']")).toBeVisible();

    // The needs board, own needs and the publishing form.
    await page.locator(".tab-bar__item", { hasText: "客户" }).click();
    // The filters must be there even though the area and type lists behind them failed to load.
    await expect(page.locator("[data-tab='客户'] .filter-bar__title").first()).toBeVisible();
    await page.locator(".tab-bar__item", { hasText: "我的" }).click();
    await page.locator("[data-testid='user-page']").getByRole("button", { name: "我的需求" }).click();
    await expect(top(page).locator(".app-title")).toHaveText("客户需求");
    await top(page).getByRole("button", { name: "添加" }).click();
    await expect(top(page).getByLabel("面积")).toBeVisible();
    // One step back from the form to the list of own needs, the next from there to the user page.
    await top(page).locator("ion-back-button").click();
    await top(page).locator("ion-back-button").click();
    await expect(page.locator("[data-testid='user-page']")).toBeVisible();
    // Comes last, so that it covers every page visited on the way.
    expect(errors).toEqual([]);
  });
}

// Separate from the walk above because it uses another account and breaks only the channel list,
// with everything else answering normally.
for (const fault of ["500", "notjson", "baddata"]) {
  test(`the channel list stays usable when it answers ${fault}`, async ({ page, request }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await loginAs(page, request, "13800000004");
    await setFaults(request, { "/api/channel/index": fault });
    await page.goto("/");
    await page.locator(".tab-bar__item", { hasText: "我的" }).click();
    await page.locator("[data-testid='user-page']").getByRole("button", { name: "渠道管理" }).click();
    await expect(top(page).locator(".app-title")).toHaveText("渠道客户");
    // Which of the three appears depends on the fault. The point is that one of them does and the
    // page is not left blank.
    await expect(
      top(page)
        .locator("[data-testid='failed'], [data-testid='empty'], [data-testid='channel-card']")
        .first(),
    ).toBeVisible();
    // Adding a customer does not depend on the list, so the form must open even after a failed
    // load.
    await top(page).getByRole("button", { name: "添加" }).click();
    await expect(top(page).getByRole("button", { name: "添加客户" })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

// Every path the news and college pages read.
const ARTICLE_PATHS = [
  "/api/index/index",
  "/api/index/banner",
  "/api/information/index",
  "/api/information/detail",
  "/api/information/information_comment",
  "/api/college/index",
  "/api/college/detail",
  "/api/college/college_comment",
];

for (const fault of ["500", "notjson", "baddata"]) {
  test(`the news and college pages stay usable when every read answers ${fault}`, async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await loginAs(page, request);
    await page.goto("/");
    // The faults start only once this block is in the page, since its links are used later to
    // reach the news list and a detail. From here on the app is not loaded again, which would lose
    // the block.
    await expect(top(page).getByTestId("recommend-news")).toBeAttached();
    await setFaults(request, Object.fromEntries(ARTICLE_PATHS.map((p) => [p, fault])));

    await top(page).locator(".btn-grid__button[aria-label='商学院']").click();
    await expect(top(page).locator(".app-title")).toHaveText("商学院");
    await expect(top(page).getByTestId("swiper-page")).toBeVisible();
    const card = top(page).getByTestId("lesson-card").first();
    // The lesson list may come up empty or failed. With a card, its detail page is tested; without
    // one, the list itself must say what happened.
    if (await card.isVisible().catch(() => false)) {
      await card.locator(".lesson-card__main").click();
      await expect(top(page).locator("[data-testid='empty'], [data-testid='failed']").first()).toBeVisible();
      // Without an article there is nothing to comment on, so the input must not be offered.
      await expect(top(page).locator(".comments-widget__input")).toHaveCount(0);
      await top(page).locator("ion-back-button").click();
    } else {
      await expectNoList(top(page), fault);
    }
    await top(page).locator("ion-back-button").click();

    // The home block was filled before the faults: its news open the list and a detail.
    const block = top(page).getByTestId("recommend-news");
    // The block sits in the still open home page and keeps its content, although every news path
    // now fails.
    await block.scrollIntoViewIfNeeded();
    await block.getByRole("button", { name: "更多资讯" }).click();
    await expect(top(page).locator(".app-title")).toHaveText("房产资讯");
    await expectNoList(top(page), fault);
    await top(page).locator("ion-back-button").click();
    await block.locator(".recommend-news__banner").click();
    await expect(top(page).locator(".app-title")).toHaveText("资讯详情");
    // Either view will do here: whether the answer counts as a failure or as empty depends on the
    // fault.
    await expect(top(page).locator("[data-testid='empty'], [data-testid='failed']").first()).toBeVisible();
    await expect(top(page).locator(".comments-widget__input")).toHaveCount(0);
    await top(page).locator("ion-back-button").click();
    await expect(page.locator(".tab-bar__item")).toHaveCount(4);
    expect(errors).toEqual([]);
  });
}

// Every path the order, commission, own-house and collection pages read.
const ORDER_PATHS = [
  "/api/order/getDeposit",
  "/api/order/getSign",
  "/api/order/getCommission",
  "/api/my/commission_statistics",
  "/api/my/commission_detail",
  "/api/my/house",
  "/api/my/house_detail",
  "/api/my/collection",
  "/api/house/collection",
];

for (const fault of ["500", "notjson", "baddata"]) {
  test(`the order and own-house pages stay usable when their reads answer ${fault}`, async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // A locator resolved at each use, so it still works after the second login and page load
    // below.
    const mine = page.locator("[data-testid='user-page']");
    // Waits for the user page after going back, so the next button is not looked for while the old
    // page is still leaving.
    const back = async () => {
      await top(page).locator("ion-back-button").click();
      await expect(mine).toBeVisible();
    };
    await setFaults(request, Object.fromEntries(ORDER_PATHS.map((p) => [p, fault])));
    await loginAs(page, request, "13800000004");
    await page.goto("/");
    await page.locator(".tab-bar__item", { hasText: "我的" }).click();

    await mine.getByRole("button", { name: "我的订单" }).click();
    // The three tabs are tapped without waiting for their replies, so answers to the first two may
    // arrive after the last was chosen. Only the state of 付定, where the loop ends, is checked
    // next.
    for (const tab of ["签约", "结佣", "付定"]) await top(page).getByRole("tab", { name: tab }).click();
    await expectNoList(top(page), fault);
    await back();

    await mine.getByRole("button", { name: "我的房源" }).click();
    await expectNoList(top(page), fault);
    await back();

    await mine.getByRole("button", { name: "楼盘收藏" }).click();
    await expectNoList(top(page), fault);
    await back();

    // A second account within the same test: 佣金管理 is opened as this one. The app is loaded again
    // so that it starts with the new login.
    await loginAs(page, request, "13800000003");
    await page.goto("/");
    await page.locator(".tab-bar__item", { hasText: "我的" }).click();
    await mine.getByRole("button", { name: "佣金管理" }).click();
    const band = top(page).getByTestId("commission-band");
    // Malformed data still counts as an answer, so the band becomes ready. In the other two cases
    // its text is label, dashes, message and button caption run together without blanks.
    if (fault === "baddata") await expect(band).toHaveAttribute("data-status", "ready");
    else {
      // A failed load is no balance of zero: no figures, the failure and a way to ask again.
      await expect(band).toHaveText(/^总额：￥--网络异常，请稍后重试重新加载$/);
      // One picture of the failed state is enough; the notjson run looks for the same text.
      if (fault === "500") await screenshot(page, "commission-totals-failed");
    }
    // The list below the totals is loaded by a separate request, so it has to report its own
    // state.
    await expectNoList(top(page), fault);
    await back();
    expect(errors).toEqual([]);
  });
}

// What a hostile backend put into a house description: a fixed block over the whole app with a fake
// notice and a full-screen link, and a picture whose image map sends the app elsewhere.
const HOSTILE_DESCRIPTION = [
  '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:#fff">',
  '<p>登录已过期</p><a href="https://evil.example/login" style="position:fixed;inset:0">重新登录</a></div>',
  '<p><img src="/static/house/1.svg" usemap="#m" alt="实景" style="width:100%;height:200px"></p>',
  '<map name="m"><area shape="rect" coords="0,0,2000,2000" href="/index.html#taken"></map>',
  '<p style="background:url(https://tracker.example/p.gif)">小区内部设有中央景观园林</p>',
].join("");

test("a hostile house description takes nothing over", async ({ page, request, context }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const popups: string[] = [];
  // Listens on the context, because a link that opens a new tab creates another page which this
  // page's own events would not report as such.
  context.on("page", (p) => popups.push(p.url()));
  const outside: string[] = [];
  // Set up before the app loads, so that a picture or background fetched while the description is
  // being drawn is recorded too.
  page.on("request", (r) => {
    if (!r.url().startsWith("http://127.0.0.1")) outside.push(r.url());
  });
  // Stored before the house page is opened, since the description is read at that moment.
  await request.post(`${backendUrl()}/__test/house-detail`, { data: { detail: HOSTILE_DESCRIPTION } });
  await page.goto("/");
  // Opening a house does not change the address, so this value can still be compared after the
  // taps. The image map's target would show up in it as #taken.
  const url = page.url();
  await top(page).locator(".card-house-info__cover").first().click();
  const box = top(page).getByTestId("house-detail-html");
  await box.scrollIntoViewIfNeeded();
  // The last paragraph of the description. Seeing it means the harmless text was kept and that all
  // the markup before it has been processed.
  await expect(box).toContainText("小区内部设有中央景观园林");

  // Nothing of the description stands over the app: the screen's centre belongs to the page.
  const centre = await page.evaluate(() => {
    const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return el?.closest("[data-testid='house-detail-html']") ? "description" : el?.tagName;
  });
  expect(centre).not.toBe("A");
  // The styles and the image map must be gone from the page, not just without effect. The selector
  // looks at descendants, so the container's own attributes do not count.
  await expect(box.locator("[style], map, area")).toHaveCount(0);

  // A tap on the description's centre and on its picture opens and navigates nothing.
  await box.click();
  await box.locator("img").click();
  // A new tab or a navigation starts only after the click has returned. Without this wait the
  // empty lists would be read too soon.
  await pageCaughtUp(page);
  expect(popups).toEqual([]);
  expect(page.url()).toBe(url);
  // The same address alone would not show that the house page is still the one on top.
  await expect(top(page).getByTestId("house-detail-html")).toBeVisible();
  await screenshot(page, "faults-hostile-description");
  // Neither the background picture nor the link may have caused a request to another host.
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test("the app runs under its content security policy", async ({ page, request }) => {
  // A plain description: the seed's careless markup would itself be a (blocked) violation.
  await request.post(`${backendUrl()}/__test/house-detail`, {
    data: { detail: '<p>小区内部设有中央景观园林</p><p><img src="/static/house/1.svg" alt="实景"></p>' },
  });
  // Runs before the page's own scripts, so violations during the very first loading steps are
  // caught as well.
  await page.addInitScript(() => {
    (window as any).__violations = [];
    document.addEventListener("securitypolicyviolation", (e) =>
      (window as any).__violations.push(
        `${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`,
      ),
    );
  });
  await page.goto("/");
  // The policy is delivered in the page itself as a meta element, so it is read from there and not
  // from a response header.
  const policy = await page.locator("meta[http-equiv='Content-Security-Policy']").getAttribute("content");
  // Looks for single directives, so others can be added or reordered without breaking the test.
  for (const part of ["script-src 'self'", "object-src 'none'", "base-uri 'none'", "frame-src 'none'"])
    expect(policy).toContain(part);
  await top(page).locator(".card-house-info__cover").first().click();
  // The house page is opened before the violations are read, because its description and picture
  // are subject to the policy too.
  await expect(top(page).getByTestId("house-detail-html")).toBeVisible();
  // The app itself needs nothing the policy forbids.
  expect(await page.evaluate(() => (window as any).__violations)).toEqual([]);

  // Comes after the violations have been compared with an empty list, as these deliberate attempts
  // would add entries of their own.
  const blocked = await page.evaluate(async () => {
    const s = document.createElement("script");
    // An inline script that is allowed runs as soon as it is appended, so the flag can be read
    // right after without waiting.
    s.textContent = "window.__inline = true";
    document.body.append(s);
    const elsewhere = await fetch("https://elsewhere.example/x").then(
      () => "sent",
      () => "refused",
    );
    return { inline: (window as any).__inline ?? false, elsewhere };
  });
  expect(blocked).toEqual({ inline: false, elsewhere: "refused" });
});

// The customer chain's reads: the role's lists, the customer page and its six record lists.
const CUSTOMER_LISTS = ["/api/customer/index", "/api/customer/agent", "/api/customer/getSign"];
/**
 * The six record lists of a customer, kept apart from the lists above so that one group can fail
 * while the other answers.
 */
const CUSTOMER_RECORDS = [
  "/api/customer/getDemand",
  "/api/customer/getReports",
  "/api/customer/getLooks",
  "/api/customer/getOrderDeposit",
  "/api/customer/getOrderSign",
  "/api/customer/getCallback",
];
/**
 * Each title is both the button on the customer page and the heading of the page it opens. The
 * order follows the paths above, though the loops do not pair them.
 */
const RECORD_TITLES = ["客户需求", "报备记录", "带看记录", "大定记录", "签约记录", "回访记录"];

for (const fault of ["500", "notjson", "baddata"]) {
  test(`the customer pages hold when their reads answer ${fault}`, async ({ page, request }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await loginAs(page, request);
    // Only the lists fail at first. The records are not needed until a customer can be opened.
    await setFaults(request, Object.fromEntries(CUSTOMER_LISTS.map((p) => [p, fault])));
    await page.goto("/");
    await page.locator(".tab-bar__item", { hasText: "我的" }).click();
    await page.locator("[data-testid='user-page']").getByRole("button", { name: "客户管理" }).click();
    // Ends on 未报备, the tab the page opens with, after every other one has been given the faulty
    // answer.
    for (const tab of ["已报备", "已带看", "已成交", "未报备"])
      await top(page).getByRole("tab", { name: tab }).click();
    await expect(top(page).locator(".app-title")).toHaveText("客户管理");

    // The lists answer again; the customer's records do not.
    await setFaults(request, Object.fromEntries(CUSTOMER_RECORDS.map((p) => [p, fault])));
    // Leaving and entering again makes the lists load afresh. The page already open would keep its
    // failed ones, and there would be no card to tap.
    await top(page).locator("ion-back-button").click();
    await page.locator("[data-testid='user-page']").getByRole("button", { name: "客户管理" }).click();
    await top(page).locator(".tab-view__panel.is-shown .customer-card").first().click();
    // The customer page must offer its buttons before any record is read.
    await expect(top(page).getByRole("button", { name: "回访记录" })).toBeVisible();
    for (const title of RECORD_TITLES) {
      // What a failed record list shows is left open here; required are its title, a way back and,
      // at the end, no script error.
      await top(page).getByRole("button", { name: title }).click();
      await expect(top(page).locator(".app-title")).toHaveText(title);
      await top(page).locator("ion-back-button").click();
      // The next button is on this page, so the loop waits until it is on top again.
      await expect(top(page).locator(".app-title")).toHaveText("客户信息");
    }
    expect(errors).toEqual([]);
  });
}

for (const fault of ["500", "notjson", "baddata"]) {
  test(`the estate and reputation boards stay usable when they answer ${fault}`, async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // Both boards fail from the start, and no login is made: they can be viewed by a guest.
    await setFaults(request, {
      "/api/demand/index": fault,
      "/api/reputation/index": fault,
    });
    await page.goto("/");
    await top(page).getByRole("button", { name: "地产圈", exact: true }).first().click();
    // Whatever came back, the list shows rows, nothing, or why it failed.
    const status = "[data-testid='failed'], [data-testid='empty'], .estate-row, .koubei-row";
    // A selector list matches whichever of these appears, so one check serves all three faults and
    // both boards.
    await expect(top(page).locator(status).first()).toBeVisible();
    // Another sort is another list with its own request, so the failure is met a second time
    // inside a page that is already open.
    await top(page).getByRole("tab", { name: "最新发布" }).click();
    await expect(top(page).locator(status).first()).toBeVisible();
    await top(page).locator("ion-back-button").click();
    await top(page).getByRole("button", { name: "口碑", exact: true }).first().click();
    await expect(top(page).locator(status).first()).toBeVisible();
    // The second reputation tab loads separately and has to show its state as well.
    await top(page).getByRole("tab", { name: "爆料台" }).click();
    await expect(top(page).locator(status).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

for (const fault of ["500", "notjson", "baddata"]) {
  test(`the messages tab and the rankings say when their load failed, answered ${fault}`, async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await loginAs(page, request);
    const paths = [
      "/api/msg/index",
      "/api/ranking/house_ranking",
      "/api/ranking/ranking",
      "/api/ranking/broker_ranking",
    ];
    await setFaults(request, Object.fromEntries(paths.map((p) => [p, fault])));
    await page.goto("/");
    await openTab(page, "消息");
    // Follows the is-shown class at each use, so after the change to 系统通知 the same locator means
    // the other panel.
    const notices = page.locator("[data-testid='message-page'] .tab-view__panel.is-shown");
    await expectNoList(notices, fault);
    await page.locator("[data-testid='message-page']").getByRole("tab", { name: "系统通知" }).click();
    await expectNoList(notices, fault);

    await openTab(page, "首页");
    await top(page).locator(".btn-grid__button[aria-label='排行榜']").click();
    const rank = page.locator("[data-testid='rank-page']");
    for (const board of ["房源排行", "分销商排行", "业务员排行"]) {
      // Each ranking has its own path, so each of the three has to fail and report by itself.
      await rank.getByRole("button", { name: board }).click();
      await expectNoList(rank.locator(".tab-view__panel.is-shown"), fault);
    }
    // Checked before the early return, otherwise the malformed case would end without looking at
    // its errors.
    expect(errors).toEqual([]);
    // A malformed success shows no failure view, so there is no button for trying again and
    // nothing left to test.
    if (fault === "baddata") return;
    // Once the backend answers again, a retry loads the board.
    await setFaults(request, {});
    // The loop ended on 业务员排行, so that is the board loaded again. Its seven rows show that a
    // failure is not final.
    await rank.getByRole("button", { name: "重新加载" }).click();
    await expect(rank.locator(".rank-person-row")).toHaveCount(7);
    expect(errors).toEqual([]);
  });
}

test("5,000-row replies show their first rows at once and stay usable: home list, comment sheet, new houses", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // All three paths are set at once, as the test goes through the home list, the comments and the
  // new houses without another page load.
  await setFaults(request, {
    "/api/index/house_list": "long",
    "/api/house/house_comment": "long",
    "/api/house/index": "long",
  });
  await page.goto("/");
  const home = top(page);
  const cards = home.locator(".recommend-house .card-house-info");
  await expect(cards.first()).toBeVisible();
  // Only the cards near the screen are built, also after a long scroll down the page.
  expect(await cards.count()).toBeLessThan(40);
  // Until the virtual list's code has come the list shows its first rows alone; a reply that comes
  // early shows them before it, and a scroll then would end after those few rows.
  await expect
    .poll(() => cards.first().evaluate((el) => el.closest(".recommend-house")?.scrollHeight ?? 0))
    .toBeGreaterThan(100_000);
  // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
  await page.mouse.move(180, 400);
  // Ten turns of 3000 pixels, 30,000 in all: far beyond the first rows, but well inside a list
  // more than 100,000 high.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 3000);
  await expect(cards.first()).toBeVisible();
  // The first card in the page is now the first one built, not the first of the list. A missing
  // data-index gives Number(null), which is 0, and fails the next check instead of passing by
  // accident.
  const far = Number(
    await cards.first().evaluate((el) => el.closest("[data-index]")?.getAttribute("data-index")),
  );
  expect(far).toBeGreaterThan(50);
  // Still under 40 cards although more than 50 rows lie above: those left behind are removed and
  // do not pile up.
  expect(await cards.count()).toBeLessThan(40);
  await screenshot(page, "faults-long-home-scrolled");
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -3000);
  // Confirms that the page is back at the top, where the first card is once more the first row.
  await expect(home.getByTestId("home-city")).toBeInViewport();
  await cards.first().scrollIntoViewIfNeeded();
  await screenshot(page, "faults-long-home");

  // The comment sheet opens on its first comments, which answer a tap and scroll.
  await cards.first().getByRole("button", { name: "评论", exact: true }).click();
  const sheet = page.locator("ion-modal.comments-sheet");
  const comments = sheet.getByTestId("comment");
  await expect(comments.first()).toBeVisible();
  // A sheet that built all its comments would show the first just as well; only the count tells
  // the two apart.
  expect(await comments.count()).toBeLessThan(40);
  await comments.first().getByRole("button").click();
  await expect(sheet.getByRole("textbox")).toHaveAttribute("placeholder", /^回复/);
  // Jumps by setting the position directly, which the list has to follow as it does a finger.
  await sheet.locator(".comments-widget__list").evaluate((el) => {
    el.scrollTop = 200000;
  });
  // After the jump the first comment built must be a different one from the opening comment with
  // this text.
  await expect(comments.first()).not.toContainText("小区绿化很好");
  expect(await comments.count()).toBeLessThan(40);
  await sheet.locator(".comments-widget__list").evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(comments.first()).toBeVisible();
  await screenshot(page, "faults-long-comments");
  await page.keyboard.press("Escape");
  // An open sheet would cover the home page and take the next tap, so the test waits until it is
  // gone.
  await expect(sheet).toBeHidden();

  // A new-house page of 5,000 rows.
  await home.getByRole("button", { name: "新房展示", exact: true }).first().click();
  const listed = top(page).getByTestId("new-house-list").getByTestId("house-card");
  await expect(listed.first()).toBeVisible();
  // The same limit as for the other two lists: of 5,000 rows only a small part may be built.
  expect(await listed.count()).toBeLessThan(40);
  expect(errors).toEqual([]);
});
