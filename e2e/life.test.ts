/*
 * Drives the 生活圈 feed, its picture gallery and its posting form in a browser, and checks both what
 * the page shows and what the backend received. The tests act through the page's buttons and
 * fields, then read the requests back with receivedRequests. They compare exact counts and orders,
 * so each test needs a backend that carries nothing over from the one before. Feed replies are the
 * backend's own except in the short-page test, which sets its own reply before the feed is opened.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  loginAs,
  PNG,
  pageCaughtUp,
  receivedRequests,
  resetBackend,
  screenshot,
  scrollToEnd,
  setFaults,
  toast,
  top,
} from "./helpers";

/**
 * Resolves once the click is done, not once the feed is there, so callers first wait for something
 * on the new page.
 */
async function openLife(page: Page) {
  await page.goto("/");
  await top(page).getByRole("button", { name: "生活圈", exact: true }).first().click();
}

// The request counts below are exact and a set reply lasts until the next reset, so one test's
// leftovers would fail another.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("a guest gets the login page", async ({ page }) => {
  await openLife(page);
  await expect(top(page).getByRole("button", { name: "登录" })).toBeVisible();
  // Checked after the login button is visible: before that, a count of 0 would only mean that the
  // page had not yet had time to ask.
  expect(await receivedRequests(page.request, "/api/property/index")).toHaveLength(0);
});

test("a user reads, likes, comments and replies, and the gallery opens at the tapped picture", async ({
  page,
  request,
}) => {
  await loginAs(page, request);
  await openLife(page);
  const feed = top(page);
  await expect(feed.locator(".live-post").first()).toBeVisible();
  await screenshot(page, "life-feed");

  // Like and unlike the first post, the toast at the top.
  const first = feed.locator(".live-post").first();
  // Role names match by substring, so 点赞 would also find a button named 取消点赞. The click on the
  // longer name further down is what proves that the like changed the button.
  await first.getByRole("button", { name: "点赞" }).click();
  await toast(page, "点赞成功");
  await expect(page.locator("ion-toast").last()).toHaveJSProperty("position", "top");
  await first.getByRole("button", { name: "取消点赞" }).click();
  await toast(page, "取消点赞");

  // Comment on a post, then reply to a reply.
  await first.getByRole("button", { name: "评论" }).click();
  const field = page.getByTestId("comment-bar").getByRole("textbox");
  // The bar must take the focus by itself, as nothing has tapped the field yet.
  await expect(field).toBeFocused();
  await field.fill("周末一起");
  await screenshot(page, "life-comment-bar");
  await page.getByTestId("comment-bar").getByRole("button", { name: "发送" }).click();
  await toast(page, "评论成功");
  await expect(page.getByTestId("comment-bar")).toHaveCount(0);
  // The post's thread shows the comment without a pull.
  await expect(first.locator(".live-post__line").last()).toContainText("周末一起");
  await screenshot(page, "life-after-comment");

  // The "@" picks a post whose text holds one. nth counts from 0, so the line tapped next is the
  // thread's second.
  const withReply = feed.locator(".live-post").filter({ hasText: "@" }).first();
  await withReply.locator(".live-post__line").nth(1).click();
  await page.getByTestId("comment-bar").getByRole("textbox").fill("好的");
  await page.getByTestId("comment-bar").getByRole("button", { name: "发送" }).click();
  await toast(page, "回复成功");
  // Both sends are read at once, in the order they arrived. The comparison of the key arrays
  // covers the order of the fields too, not just their names.
  const sent = await receivedRequests(request, "/api/property/comment");
  expect(sent.map((r) => Object.keys(r.fields))).toEqual([
    ["id", "pid", "content"],
    ["id", "pid", "content"],
  ]);
  // A comment on the post itself goes out with pid "0"; the one sent after tapping a line must
  // carry another pid, or it would not be a reply.
  expect(sent[0].fields.pid).toBe("0");
  expect(sent[1].fields.pid).not.toBe("0");

  // The bar hides when its field loses the focus.
  await first.getByRole("button", { name: "评论" }).click();
  await expect(page.getByTestId("comment-bar")).toBeVisible();
  await feed.locator(".live-post__content").first().click();
  await expect(page.getByTestId("comment-bar")).toHaveCount(0);

  // A card with three pictures: its third opens the gallery at 3 / 3.
  const three = feed.locator(".picture-grid[data-columns='3']").first();
  const scroller = feed.locator(".paged-list");
  // count() does not wait, so each round looks at what is rendered now and scrolls 300 pixels
  // further, at most 20 times or 6000 pixels. If no such card turned up, the next step fails by
  // timing out.
  for (let i = 0; i < 20 && (await three.count()) === 0; i++)
    await scroller.evaluate((el) => el.scrollBy(0, 300));
  await three.scrollIntoViewIfNeeded();
  // Read before the tap, to compare the gallery's pictures with them afterwards.
  const shown = await three
    .locator(".image-build__img")
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  // The attribute gives the columns, not the pictures: a grid of six in three columns would match
  // as well, and its title would not end in 3.
  expect(shown).toHaveLength(3);
  await three.getByRole("button", { name: "查看第3张图片" }).click();
  const gallery = top(page);
  await expect(gallery.locator(".gallery-page__title")).toHaveText("3 / 3");
  // The gallery holds the card's pictures, in order, and shows the tapped one.
  await expect(gallery.locator(".gallery-page__img")).toHaveCount(3);
  expect(
    await gallery
      .locator(".gallery-page__img")
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src)),
  ).toEqual(shown);
  expect(
    await gallery
      .locator(".swiper-slide-active .gallery-page__img")
      .evaluate((img) => (img as HTMLImageElement).src),
  ).toBe(shown[2]);
  await screenshot(page, "life-gallery");
});

test("scrolling to the end asks for each next page, then stops", async ({ page, request }) => {
  await loginAs(page, request);
  await openLife(page);
  const scroller = top(page).locator(".paged-list");
  await expect(top(page).locator(".live-post").first()).toBeVisible();
  // The pages asked for so far, in order; a request without a page parameter counts as page 1.
  const pages = async () =>
    (await receivedRequests(request, "/api/property/index")).map((r) => r.query.page ?? "1");
  // Each round scrolls again, because the list grows when a page arrives and its end moves down.
  // The whole list is compared, so a page asked for twice could never match and the poll would
  // time out.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollBy(0, 2000));
      return pages();
    })
    .toEqual(["1", "2", "3"]);
  // The third page is the last: its end asks for nothing more.
  await scrollToEnd(scroller);
  // That a request does not come can only be checked after the page has had its chance to send it.
  await pageCaughtUp(page);
  expect(await pages()).toEqual(["1", "2", "3"]);
});

test("a first page shorter than the screen asks for no next page", async ({ page, request }) => {
  await loginAs(page, request);
  // One short post of a feed of two pages: the rows end above the bottom of the screen.
  const post = {
    id: 1,
    user: {},
    content: "周末江滩散步",
    picimages_text: [],
    createtime: 1767225600,
    is_like: 0,
    like: 0,
    comment: [],
  };
  // The reply says page 1 of 2, so there is a next page to ask for. With last_page 1 the test
  // would pass whatever the list did.
  const reply = { code: 1, data: { data: [post], current_page: 1, last_page: 2 } };
  await setFaults(request, { "/api/property/index": `reply:${JSON.stringify(reply)}` });
  const asked: string[] = [];
  // Listens before the feed is opened, so that its first request is not missed.
  page.on("request", (r) => {
    if (r.url().includes("/api/property/index")) asked.push(new URL(r.url()).searchParams.get("page") ?? "1");
  });
  // Installed before the page loads, so that the timers the page sets run on the clock that is
  // turned below.
  await page.clock.install();
  await openLife(page);
  await expect(top(page).locator(".live-post")).toHaveCount(1);
  await pageCaughtUp(page);
  // The list tells its state after a timer: the page's clock is turned past it, and what that set off
  // has been asked for by then.
  await page.clock.runFor(200);
  await pageCaughtUp(page);
  expect(asked).toEqual(["1"]);
});

test("posting three pictures, one deleted, sends two files and then the post", async ({ page, request }) => {
  await loginAs(page, request);
  await openLife(page);
  await top(page).getByRole("button", { name: "发布内容" }).click();
  const form = top(page);
  await expect(form.getByText("发布内容")).toBeVisible();
  // Left without await on purpose: the wait has to be in place before the click opens the chooser,
  // and awaiting it here would block forever.
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "添加图片" }).first().click();
  await (await chooser).setFiles([
    { name: "a.png", mimeType: "image/png", buffer: PNG },
    { name: "b.png", mimeType: "image/png", buffer: PNG },
    { name: "c.png", mimeType: "image/png", buffer: PNG },
  ]);
  await expect(form.getByRole("button", { name: "删除图片" })).toHaveCount(3);
  // Index 1 is the middle picture: of a, b and c, the first and the last stay.
  await form.getByRole("button", { name: "删除图片" }).nth(1).click();
  await expect(form.getByRole("button", { name: "删除图片" })).toHaveCount(2);
  await form.getByRole("textbox", { name: "文字内容" }).fill("东湖的樱花开了");
  await screenshot(page, "life-add");
  await form.getByRole("button", { name: "发布" }).click();
  await toast(page, "发布成功");
  await expect(page.locator("ion-toast").last()).toHaveJSProperty("position", "bottom");

  const uploads = await receivedRequests(request, "/api/common/multiUpload");
  expect(uploads).toHaveLength(1);
  // The numbers close up after the deletion: c.png was picked third but goes out as files[1], not
  // files[2]. Sorting leaves the order of the parts out of the check.
  expect(Object.keys(uploads[0].fields).sort()).toEqual(["files[0]", "files[1]"]);
  // The name sent is built from the position, not taken from the picked file, which was a.png.
  expect(uploads[0].fields["files[0]"]).toMatchObject({
    filename: "image0.jpg",
    mimetype: "application/octet-stream",
  });
  const posts = await receivedRequests(request, "/api/property/release");
  expect(posts).toHaveLength(1);
  expect(posts[0].fields.content).toBe("东湖的樱花开了");
  // The pictures go out as one comma-separated string. An empty string would split into one entry,
  // so a length of 2 means a comma was really there.
  expect(String(posts[0].fields.picimages).split(",")).toHaveLength(2);
  // The form closes a second later and the feed shows the post at its top, without a pull.
  await expect(top(page).locator(".live-post").first()).toContainText("东湖的樱花开了");
  await expect(top(page).locator(".live-post").first().locator(".picture-grid__cell")).toHaveCount(2);
  await screenshot(page, "life-after-post");
});

test("a picked file that is no picture is refused with its reason; the other pictures are posted", async ({
  page,
  request,
}) => {
  await loginAs(page, request);
  await openLife(page);
  await top(page).getByRole("button", { name: "发布内容" }).click();
  const form = top(page);
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "添加图片" }).first().click();
  await (await chooser).setFiles([
    { name: "a.png", mimeType: "image/png", buffer: PNG },
    // An SVG drawing renamed .jpg: the browser declares it a JPEG from its name.
    {
      name: "drawing.jpg",
      mimeType: "image/jpeg",
      buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    },
    { name: "c.png", mimeType: "image/png", buffer: PNG },
  ]);
  await toast(page, "请选择图片文件");
  // The refused file leaves no tile behind, and the pictures picked before and after it both stay.
  await expect(form.getByRole("button", { name: "删除图片" })).toHaveCount(2);
  await screenshot(page, "life-add-refused-file");
  await form.getByRole("textbox", { name: "文字内容" }).fill("东湖的樱花开了");
  await form.getByRole("button", { name: "发布" }).click();
  await toast(page, "发布成功");
  const uploads = await receivedRequests(request, "/api/common/multiUpload");
  expect(uploads).toHaveLength(1);
  // The refused file takes no number either: the two pictures are sent as 0 and 1, in one request.
  expect(Object.keys(uploads[0].fields).sort()).toEqual(["files[0]", "files[1]"]);
});
