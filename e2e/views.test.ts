/*
 * Covers two actions that start on the home tab: replying in a house card's comment sheet and
 * opening a banner's web link in a new window. Both check what leaves the app, the posted reply in
 * one and the address opened in the other.
 */
import { expect, type Page, test } from "@playwright/test";
import { loginAs, receivedRequests, resetBackend, screenshot, top } from "./helpers";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const sheet = (page: Page) => page.locator("ion-modal.comments-sheet");

test("replies to a comment from a house card's comment sheet", async ({ page, request }) => {
  await loginAs(page, request);
  await page.goto("/");
  const card = top(page).locator(".card-house-info").first();
  await card.getByRole("button", { name: "评论" }).click();
  const comments = sheet(page).getByTestId("comment");
  await expect(comments.first()).toContainText("小区绿化很好");
  // Counted before the reply is sent: it must join the first comment's replies, so this number has
  // to stay the same.
  const count = await comments.count();

  const input = sheet(page).locator(".comments-widget__input");
  await expect(input).toHaveAttribute("placeholder", /评论|说点什么|写/);
  await comments.first().locator(".comments-widget__content").click();
  await expect(input).toHaveAttribute("placeholder", "回复张三");
  await input.fill("请问现在还有团购优惠吗？");
  await screenshot(page, "comments-reply");
  await sheet(page).getByRole("button", { name: "发送" }).click();

  await expect(comments.first().getByTestId("comment-replies")).toContainText("请问现在还有团购优惠吗？");
  await expect(comments).toHaveCount(count);
  const [sent] = await receivedRequests(request, "/api/house/comment");
  // The pid must be a whole number above 0 without leading zeros, so a reply sent with "0" or
  // nothing there would fail.
  expect(sent.fields).toEqual({
    id: "1",
    pid: expect.stringMatching(/^[1-9]\d*$/),
    content: "请问现在还有团购优惠吗？",
  });
  // The list was loaded again after the send.
  expect((await receivedRequests(request, "/api/house/house_comment")).length).toBe(2);
});

// The route is set on the browser context because the link opens a page of its own, which a route
// on this page would not cover.
test("a banner with a web link opens it in the system browser", async ({ page }) => {
  // No outside network here: answer the banner's address locally.
  await page
    .context()
    .route("https://www.example.com/**", (r) => r.fulfill({ contentType: "text/html", body: "活动" }));
  await page.goto("/");
  const slide = top(page)
    .locator(".swiper-slide-active [data-testid='swiper-slide'], .swiper-slide-active")
    .first();
  await expect(slide).toBeVisible();
  // Waiting begins before the click, or a popup that opens at once could be missed.
  const popup = page.waitForEvent("popup");
  await slide.click();
  expect((await popup).url()).toContain("https://www.example.com/activity/spring");
});
