/*
 * Walks through the news and college sections in a browser: lists, detail pages, comment threads,
 * likes and pull-to-refresh. The small locator helpers point into the topmost page and are
 * evaluated on each use, so the same helper serves a list, a detail page and whatever is on top
 * after going back. Checks on screen are paired with the requests recorded by the backend, which
 * is reset before each test. Two tests feed article bodies with unwanted markup, one through a
 * backend fixture and one by rewriting the reply on its way to the page.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  addFixtures,
  loginAs,
  pageCaughtUp,
  pullToRefresh,
  receivedRequests,
  resetBackend,
  screenshot,
  toast,
  top,
} from "./helpers";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Unlike the locators below, this one acts at once and returns the promise of the click, so
 * callers have to await it.
 */
const back = (page: Page) => top(page).locator("ion-back-button").click();
const title = (page: Page) => top(page).locator(".app-title");
const comments = (page: Page) => top(page).getByTestId("comment");
const input = (page: Page) => top(page).locator(".comments-widget__input");
const send = (page: Page) => top(page).getByRole("button", { name: "发送" });

test("news: the home block and the list open details; a reply and a comment go to the thread", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Attached before the page opens, so uncaught exceptions during start-up are collected too. The
  // list must still be empty at the end of the test.
  page.on("pageerror", (e) => errors.push(e.message));
  await loginAs(page, request);
  await page.goto("/");
  const block = top(page).getByTestId("recommend-news");
  await block.scrollIntoViewIfNeeded();
  await screenshot(page, "news-home-block");

  await block.locator(".recommend-news__banner").click();
  await expect(title(page)).toHaveText("资讯详情");
  await expect(top(page).locator(".article__title")).toHaveText("武汉发布楼市新政：首套房首付比例下调至15%");
  await expect(top(page).getByTestId("article-body").locator("img").first()).toBeVisible();
  await back(page);
  // `block` still works after the way back because a locator is resolved anew each time it is
  // used.
  await block.locator(".recommend-news__row").first().click();
  await expect(top(page).locator(".article__title")).toHaveText("光谷科创大走廊再添新盘，五月集中入市");
  await back(page);

  await block.getByRole("button", { name: "更多资讯" }).click();
  await expect(title(page)).toHaveText("房产资讯");
  await expect(top(page).getByTestId("news-row")).toHaveCount(10);
  await expect(top(page).locator(".swiper-page img.is-loaded, .swiper-slide img").first()).toBeVisible();
  await screenshot(page, "news-list");
  await top(page).getByTestId("news-row").first().click();
  await expect(top(page).locator(".article__counts")).toHaveText("评论 7点赞 8");
  await expect(comments(page)).toHaveCount(4);
  await expect(input(page)).toHaveAttribute("placeholder", "发送消息");
  await screenshot(page, "news-detail");

  // Tapping a comment makes it the target of the next send, and the placeholder names its author.
  // The target lasts for one send: afterwards the field invites a plain comment again.
  await comments(page).first().locator(".comments-widget__content").click();
  await expect(input(page)).toHaveAttribute("placeholder", "回复张三");
  await input(page).fill("这周末去看房");
  await screenshot(page, "news-detail-reply");
  await send(page).click();
  await toast(page, "回复成功");
  // The reply is nested under its comment, so it does not add to the thread's own entries. Those
  // go from 4 to 5 only with the plain comment below.
  await expect(comments(page).first().getByTestId("comment-replies")).toContainText("王经纪：这周末去看房");
  // The counts come from the article, which a send does not reload.
  await expect(top(page).locator(".article__counts")).toHaveText("评论 7点赞 8");
  await expect(input(page)).toHaveAttribute("placeholder", "发表评论");
  await input(page).fill("政策很给力");
  await send(page).click();
  await expect(comments(page)).toHaveCount(5);
  await expect(comments(page).first()).toContainText("政策很给力");

  const sent = (await receivedRequests(request, "/api/information/comment")).map((r) => r.fields);
  // `pid` tells the two apart: a reply carries the positive number of the comment it answers, a
  // plain comment carries 0.
  expect(sent).toEqual([
    { id: "1", pid: expect.stringMatching(/^[1-9]\d*$/), content: "这周末去看房" },
    { id: "1", pid: "0", content: "政策很给力" },
  ]);
  expect(await receivedRequests(request, "/api/information/detail?id=1")).toBeDefined();
  expect(errors).toEqual([]);
});

test("news: a pull reloads the article only; a hostile body runs nothing; a logged-out send shows the reply", async ({
  page,
  request,
}) => {
  // Added after the reset in `beforeEach`, which would otherwise wipe it, and before the page
  // loads any news. This test does not log in, which the send at its end relies on.
  await addFixtures(request, "news-hostile-body");
  await page.goto("/");
  const block = top(page).getByTestId("recommend-news");
  await block.scrollIntoViewIfNeeded();
  await block.getByRole("button", { name: "更多资讯" }).click();
  await top(page).getByTestId("news-row").nth(4).click();
  await expect(top(page).getByTestId("article-body")).toContainText("二季度新房成交量环比上涨18%");
  // Gives a script in the body the time to run. Without this wait, the missing flag could just
  // mean that the check came too early.
  await pageCaughtUp(page);
  expect(await page.evaluate(() => (window as any).__newsScriptRan)).toBeUndefined();
  await screenshot(page, "news-detail-hostile");

  // From the title, not a picture (a mouse would drag the picture).
  await pullToRefresh(page, top(page).locator("ion-content").first(), { from: 40, by: 300 });
  await expect.poll(async () => (await receivedRequests(request, "/api/information/detail")).length).toBe(2);
  await expect(top(page).locator("ion-refresher.refresher-active")).toHaveCount(0);
  // The article has been asked for twice by now, on opening and by the pull, but the thread once.
  // Read after the refresher has gone, so that a late second request would not slip past.
  expect(await receivedRequests(request, "/api/information/information_comment")).toHaveLength(1);

  await input(page).fill("想咨询一下");
  await send(page).click();
  await toast(page, "请先登录");
  // A refused send keeps the typed text, so the reader can log in and send it without typing it
  // again.
  await expect(input(page)).toHaveValue("想咨询一下");
});

test("college: the list pages and refreshes; a lesson is praised, unpraised and commented", async ({
  page,
  request,
}) => {
  await loginAs(page, request);
  await page.goto("/");
  await top(page).locator(".btn-grid__button[aria-label='商学院']").click();
  await expect(title(page)).toHaveText("商学院");
  const cards = top(page).getByTestId("lesson-card");
  await expect(cards.first()).toContainText("讲师：王建国");
  await screenshot(page, "college-list");

  // To the end of the list: the next page is asked for and appended.
  const scroller = top(page).locator(".paged-list");
  // A request without a page number counts as page 1, so both ways of asking for the first page
  // compare equal.
  const pagesAsked = async () =>
    (await receivedRequests(request, "/api/college/index")).map((r) => r.query.page ?? "1");
  await expect
    .poll(async () => {
      // Scrolls again on each try, because the list can grow between tries and move its end. Just
      // the first two pages are compared, since repeated scrolling may already have asked for a
      // third.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await pagesAsked()).slice(0, 2);
    })
    .toEqual(["1", "2"]);
  await screenshot(page, "college-list-page-2");
  // The next pages are appended: the list ends with the last lesson of page 2 (or of page 3, when the
  // end was reached again).
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return cards.last().textContent();
    })
    .toMatch(/如何做一次高质量的复盘|年终冲刺：如何提升成交转化/);
  // Back to the top before the pull, since a drag further down would scroll the list instead of
  // refreshing it.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  const before = (await pagesAsked()).length;
  // Below the banners, which take drags for themselves.
  await pullToRefresh(page, top(page).locator("ion-content").first(), { from: 240, by: 300 });
  // Skips the requests made before the pull. What remains must be a single load of page 1, so
  // refreshing does not fetch the later pages again.
  await expect.poll(async () => (await pagesAsked()).slice(before)).toEqual(["1"]);
  await expect(top(page).locator("ion-refresher.refresher-active")).toHaveCount(0);
  await expect(cards.first()).toContainText("新人经纪人入门");

  await cards.first().locator(".lesson-card__main").click();
  await expect(title(page)).toHaveText("内容");
  const praise = top(page).getByRole("button", { name: "点赞" });
  // Read from the page and not fixed, so the test checks the change alone: a count of 8 has to
  // become 9 and then 8 again.
  const likes = Number((await top(page).getByTestId("like-count").textContent())!.trim());
  await praise.click();
  await toast(page, "点赞成功");
  await expect(top(page).getByTestId("like-count")).toHaveText(` ${likes + 1}`);
  await expect(praise).toHaveClass(/is-liked/);
  await screenshot(page, "college-lesson-praised");
  // The same button takes the praise back. Its name stays 点赞 in both states, so the class
  // `is-liked` is what tells them apart.
  await praise.click();
  await toast(page, "取消点赞");
  await expect(top(page).getByTestId("like-count")).toHaveText(` ${likes}`);
  await expect(praise).not.toHaveClass(/is-liked/);

  const count = await top(page).locator(".article__counts").textContent();
  await expect(comments(page)).toHaveCount(3);
  await input(page).fill("打卡学习");
  await send(page).click();
  await toast(page, "评论成功");
  await expect(comments(page)).toHaveCount(4);
  // The new comment shows up in the thread while the count above it keeps its old text, as in the
  // news test.
  await expect(top(page).locator(".article__counts")).toHaveText(count!);
  await expect(input(page)).toHaveAttribute("placeholder", "发送消息");
  await screenshot(page, "college-lesson");
  expect((await receivedRequests(request, "/api/college/comment"))[0].fields).toEqual({
    id: "1",
    pid: "0",
    content: "打卡学习",
  });
});

test("news: an article body borrowing the app's class names and ids stays plain text in its box", async ({
  page,
}) => {
  // Fetches the backend's own reply and replaces just the body, so the title, date and counts stay
  // real.
  await page.route("**/api/information/detail*", async (route) => {
    const reply = await (await route.fetch()).json();
    // Borrows a tab's and a picker's classes, the app's root id, a role and a test id. If they
    // survived, the app's styles could lift these blocks over the page.
    reply.data.information_detail.content =
      '<div class="tabs-page__tab card-house-info" id="root">盖住标题的白块</div>' +
      '<div class="region-picker is-open">登录已过期，请<a class="region-picker__close" href="https://other-host.example/login">重新登录</a></div>' +
      '<p role="alert" aria-disabled="true" data-testid="like">正文第一段</p>';
    await route.fulfill({ json: reply });
  });
  await page.goto("/");
  const block = top(page).getByTestId("recommend-news");
  await block.scrollIntoViewIfNeeded();
  await block.locator(".recommend-news__row").first().click();
  const body = top(page).getByTestId("article-body");
  await expect(body).toContainText("正文第一段");
  // `count()` does not wait, so the text check above has to confirm first that the body is drawn.
  expect(await body.locator("[class], [id], [role], [aria-disabled], [data-testid]").count()).toBe(0);
  // The title and the date are on top where they stand: nothing of the body covers them.
  for (const part of [".article__title", ".article__meta"]) {
    const onTop = () =>
      top(page)
        .locator(part)
        .evaluate((el) => {
          // Asks the browser which element is topmost at the centre of the part. The result is
          // true for the part itself or something inside it, and false when another block covers
          // it.
          const r = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        });
    // Polled: the page takes taps only once its slide-in has ended.
    await expect.poll(onTop, { message: part }).toBe(true);
  }
  // One match is the app's own root; the id from the article body would make it two.
  await expect(page.locator("#root")).toHaveCount(1);
  await screenshot(page, "news-detail-borrowed-classes");
});
