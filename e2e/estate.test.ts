/*
 * Exercises the estate board, its posting form and comment thread, and the reputation pages,
 * matching each step on screen with the request it should cause. A board list is identified by
 * category and sort, and the same two numbers appear in the request, so the tests can tell which
 * list is shown and whether it was really asked for. Posts are made through the real form and then
 * read back from the backend's log. Row positions and exact logs depend on the seeded data, which
 * is reset before each test.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  addFixtures,
  loginAs,
  PNG,
  pageCaughtUp,
  receivedRequests,
  resetBackend,
  screenshot,
  scrollToEnd,
  toast,
  top,
} from "./helpers";

/**
 * Loads the app afresh before tapping. In the posting test this is what makes the pages start
 * again after the login.
 */
async function openEntry(page: Page, caption: string) {
  await page.goto("/");
  await top(page).getByRole("button", { name: caption, exact: true }).first().click();
}

// Exact query logs and row positions are used below, and the tests add posts and replies, so none
// may inherit the data of another.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("the estate board asks per category and sort, and a row opens its post", async ({ page, request }) => {
  await openEntry(page, "地产圈");
  const board = top(page);
  // The test id ends in category and sort: estate-list-1-1 is the opening pair, and 3-3 below
  // stands for category_id 3 with type 3.
  await expect(board.getByTestId("estate-list-1-1").locator(".estate-row").first()).toBeVisible();
  await screenshot(page, "estate-board");

  // The caption is in two parts that may or may not have whitespace between them; \s* accepts
  // both.
  await board.getByRole("button", { name: /项目\s*找资方/ }).click();
  await expect(board.getByTestId("estate-list-3-1")).toBeVisible();
  // Changing the sort keeps the category, so the list goes from 3-1 to 3-3 and not back to
  // category 1.
  await board.getByRole("tab", { name: "最新回复" }).click();
  await expect(board.getByTestId("estate-list-3-3").locator(".estate-row").first()).toBeVisible();
  // A tap on the selected category sends nothing.
  const before = (await receivedRequests(request, "/api/demand/index")).length;
  await board.getByRole("button", { name: /项目\s*找资方/ }).click();
  // Nothing on screen marks a request that was not sent. The page gets time to send one before the
  // log is counted.
  await pageCaughtUp(page);
  const asked = await receivedRequests(request, "/api/demand/index");
  expect(asked).toHaveLength(before);
  // The full history of the board: opened with 1 and 1, category changed to 3, sort changed to 3.
  // The repeated tap left no entry.
  expect(asked.map((r) => r.query)).toEqual([
    { category_id: "1", type: "1", page: "1" },
    { category_id: "3", type: "1", page: "1" },
    { category_id: "3", type: "3", page: "1" },
  ]);
  await screenshot(page, "estate-board-3-3");

  // Scrolling to the end asks for nothing more.
  await scrollToEnd(board.getByTestId("estate-list-3-3"));
  await pageCaughtUp(page);
  expect(await receivedRequests(request, "/api/demand/index")).toHaveLength(3);

  // Taken before the tap, because afterwards the top view is the detail page that has to show the
  // same title.
  const title = await board.locator(".estate-row__title").first().textContent();
  await board.locator(".estate-row").first().click();
  await expect(top(page).locator(".estate-detail__title")).toHaveText(title ?? "");
  // A regular expression is matched against the text as it stands, so the three blanks before the
  // date count. A plain string would be compared with its whitespace collapsed.
  await expect(top(page).locator(".estate-detail__meta")).toHaveText(/^阅读: \d+ {3}\d{4}-\d{2}-\d{2}$/);
  await screenshot(page, "estate-detail");
});

test("posting from the board: a guest logs in first; a user posts with a picture", async ({
  page,
  request,
}) => {
  // No login has happened yet in this test, so the posting button leads to the login page instead
  // of the form.
  await openEntry(page, "地产圈");
  await top(page).getByRole("button", { name: "发布信息" }).click();
  await expect(top(page).getByRole("button", { name: "登录" })).toBeVisible();

  await loginAs(page, request);
  await openEntry(page, "地产圈");
  await expect(top(page).locator(".estate-row").first()).toBeVisible();
  // Moves the board away from its opening category, so that the last check can tell a board that
  // was kept from one that was built again.
  await top(page)
    .getByRole("button", { name: /项目\s*找资方/ })
    .click();
  await top(page).getByRole("button", { name: "发布信息" }).click();
  const form = top(page);
  await expect(form.getByLabel("类型")).toBeVisible();
  await screenshot(page, "estate-add-empty");
  // An empty form reports both kinds of error at once, the missing values and the minimum length
  // of five characters.
  await form.getByRole("button", { name: "发布" }).click();
  await expect(form.getByText("格式不正确！")).toBeVisible();
  await expect(form.getByText("至少输入5个字符！")).toBeVisible();
  await screenshot(page, "estate-add-errors");

  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "选择图片" }).click();
  await (await chooser).setFiles({ name: "a.png", mimeType: "image/png", buffer: PNG });
  await expect(form.getByAltText("已选图片")).toBeVisible();
  await form.getByLabel("标题").fill("光谷新盘招代理");
  await form.getByLabel("内容").fill("项目紧邻地铁，配套齐全。");
  await screenshot(page, "estate-add-filled");
  await form.getByRole("button", { name: "发布" }).click();
  await toast(page, "发布成功");
  const [post] = await receivedRequests(request, "/api/demand/release");
  // Compares the names and order of the posted fields. picimages is checked only by name, while
  // the texts are compared on the next line.
  expect(Object.keys(post.fields)).toEqual(["content", "picimages", "category_id", "title"]);
  // The form does not take over the board's category: 3 was chosen there, but with 类型 left
  // untouched the post carries 1.
  expect(post.fields).toMatchObject({ category_id: "1", title: "光谷新盘招代理" });
  // The page closes about three seconds after the reply, back to the unchanged board.
  await expect(top(page)).toHaveAttribute("data-testid", "estate-group");
  // The category chosen before the form opened is still pressed; a board opened anew would stand
  // on its first one.
  await expect(top(page).getByRole("button", { name: /项目\s*找资方/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});

test("the posting form says why a file that is no picture is refused, and uploads nothing", async ({
  page,
  request,
}) => {
  await loginAs(page, request);
  await openEntry(page, "地产圈");
  await top(page).getByRole("button", { name: "发布信息" }).click();
  const form = top(page);
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "选择图片" }).click();
  // An SVG drawing renamed .jpg: the browser declares it a JPEG from its name.
  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><rect width="9" height="9"/></svg>');
  // Name and declared type both say JPEG, so a check of either would let the file through.
  // Refusing it takes a look at the content.
  await (await chooser).setFiles({ name: "drawing.jpg", mimeType: "image/jpeg", buffer: svg });
  await toast(page, "请选择图片文件");
  // Follows the toast, because before the file was handled there would be no preview in any case.
  await expect(form.getByAltText("已选图片")).toHaveCount(0);
  await screenshot(page, "estate-add-refused-file");
  // Uploading is a request of its own, apart from posting, so an empty log means the file was
  // stopped in the page.
  expect(await receivedRequests(request, "/api/common/upload")).toEqual([]);
});

test("reputation tabs page on and reload, and a tip-off is posted as type 2", async ({ page, request }) => {
  // Added before the page loads its lists. Posts are opened by their position further down, so the
  // order of the fixtures matters.
  await addFixtures(request, "reputation-odd-bodies");
  await loginAs(page, request);
  await openEntry(page, "口碑");
  const section = top(page);
  const reviews = section.getByTestId("koubei-list-1");
  await expect(reviews.locator(".koubei-row").first()).toBeVisible();
  await screenshot(page, "koubei-reviews");
  // Reaching the end brings the second page. The first request names no page, the next one asks
  // for page 2.
  await reviews.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(async () => (await receivedRequests(request, "/api/reputation/index")).map((r) => r.query))
    .toEqual([{ type: "1" }, { type: "1", page: "2" }]);

  await section.getByRole("tab", { name: "爆料台" }).click();
  await expect(section.getByTestId("koubei-list-2").locator(".koubei-row").first()).toBeVisible();
  await section.getByRole("tab", { name: "口碑" }).click();
  await expect(section.getByTestId("koubei-list-1").locator(".koubei-row").first()).toBeVisible();
  // The first two entries were checked above. The rest show that each change of tab loads again,
  // including the return to a tab that had been loaded already.
  expect((await receivedRequests(request, "/api/reputation/index")).map((r) => r.query).slice(2)).toEqual([
    { type: "2" },
    { type: "1" },
  ]);

  // A post with five pictures: the gallery opens at the tapped one; like and unlike toast at the top.
  await section.getByTestId("koubei-list-1").locator(".koubei-row").nth(3).click();
  const detail = top(page);
  await expect(detail.locator(".picture-grid")).toHaveAttribute("data-columns", "3");
  await screenshot(page, "koubei-detail");
  // Third of five pictures, so the counter must start at 3/5 and not at the first picture.
  await detail.getByRole("button", { name: "查看第3张图片" }).click();
  await expect(top(page).getByTestId("gallery-counter")).toHaveText("3/5");
  // Closes only the gallery; the like button tapped next belongs to the post underneath.
  await top(page).locator("ion-back-button").click();
  await top(page).getByRole("button", { name: "点赞" }).click();
  await toast(page, "点赞成功");
  // Earlier toasts may still be in the page, so the newest is taken.
  await expect(page.locator("ion-toast").last()).toHaveJSProperty("position", "top");
  await top(page).getByRole("button", { name: "取消点赞" }).click();
  await toast(page, "取消点赞");
  await top(page).locator("ion-back-button").click();

  // The post whose author typed markup runs nothing.
  await section.getByTestId("koubei-list-1").locator(".koubei-row").nth(5).click();
  // The text has to be on screen first. Before that no markup could have run, and the next check
  // would prove nothing.
  await expect(top(page).getByText(/楼下噪音很大/)).toBeVisible();
  expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
  await top(page).locator("ion-back-button").click();

  await section.getByRole("button", { name: "发帖" }).click();
  const form = top(page);
  // The section chosen here decides the type: 爆料 is sent as 2, the number the second tab asks for.
  await form.getByLabel("版块").selectOption({ label: "爆料" });
  await form.getByLabel("标题").fill("交房延期");
  await form.getByLabel("内容").fill("说好的六月交房，又推迟了。");
  await screenshot(page, "koubei-publish");
  await form.getByRole("button", { name: "发布" }).click();
  await toast(page, "发布成功");
  const [post] = await receivedRequests(request, "/api/reputation/release");
  // The whole set of fields: without a picture the post carries none for it, and the tag left at
  // its default goes out as 1.
  expect(post.fields).toEqual({
    reputation_tag_id: "1",
    content: "说好的六月交房，又推迟了。",
    type: "2",
    title: "交房延期",
  });
  await expect(top(page)).toHaveAttribute("data-testid", "koubei-page");
});

test("a reply in an estate post's thread", async ({ page, request }) => {
  await loginAs(page, request);
  await openEntry(page, "地产圈");
  await top(page).getByRole("tab", { name: "最新发布" }).click();
  // The newest post of the first category carries a thread.
  await top(page).getByTestId("estate-list-1-2").locator(".estate-row").first().click();
  const comments = top(page).getByTestId("comment");
  // Waits until the thread is loaded before its first comment is used.
  await expect(comments).toHaveCount(2);
  const input = top(page).locator(".comments-widget__input");
  // Tapping a comment aims the input at it, which the changed placeholder shows. Text typed
  // without this step would not be a reply to that comment.
  await comments.first().locator(".comments-widget__content").click();
  await expect(input).toHaveAttribute("placeholder", /^回复/);
  await input.fill("可以合作");
  await top(page).getByRole("button", { name: "发送" }).click();
  await expect(page.locator("ion-toast").last()).toHaveJSProperty("message", "回复成功");
  // Looked for inside the first comment, so a reply added as a separate comment at the end would
  // fail.
  await expect(comments.first().getByTestId("comment-replies")).toContainText("可以合作");
  await screenshot(page, "estate-detail-thread");
  const [sent] = await receivedRequests(request, "/api/demand/comment");
  expect(sent.fields).toMatchObject({ id: "1", content: "可以合作" });
});
