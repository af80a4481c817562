/*
 * Puts a word of 80 characters with no place to break into the texts of a page, and checks that
 * nothing then reaches past the right edge of the screen. For each case, feed takes the backend's
 * own replies and writes the word into them, answer makes the backend send these, open goes to the
 * page and waits for the word, and pastTheEdge measures. That order matters: feed must read before
 * the replies are replaced, and the page must load after. The loop at the end runs each case once
 * with letters and once with digits.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { backendUrl, loginAs, resetBackend, screenshot, setFaults, top } from "./helpers";

/**
 * Controls are measured against this number and not the window's own width, so it has to agree
 * with the viewport the tests run in.
 */
const WIDTH = 360;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The shape of data differs from path to path and the feeds write straight into it, hence any.
 */
type Reply = { code: number; data: any };

/** The fake backend's own reply to `path`, as the app would get it. */
async function seedReply(request: APIRequestContext, path: string, token = ""): Promise<Reply> {
  const res = await request.get(`${backendUrl()}${path}`, { headers: { token } });
  const body = (await res.json()) as Reply;
  // Stops here, naming the path, when the backend refuses; otherwise a feed would go on to edit a
  // reply without the data it expects.
  expect(body.code, path).toBe(1);
  return body;
}

/** Answers each path (without its query) with its reply until the next reset. */
const answer = (request: APIRequestContext, replies: Record<string, unknown>) =>
  setFaults(
    request,
    Object.fromEntries(
      Object.entries(replies).map(([path, reply]) => [path.split("?")[0], `reply:${JSON.stringify(reply)}`]),
    ),
  );

/** Two comments, one with a reply; every name and the first comment's texts are the word. */
const thread = (word: string) => ({
  code: 1,
  data: [
    {
      id: 1,
      content: word,
      user: { nickname: word, avatar_text: "" },
      comment: [{ user: { nickname: word }, content: word }],
    },
    { id: 2, content: "说得对", user: { nickname: `${word}${word}`, avatar_text: "" }, comment: [] },
  ],
});

/** An article whose title, and whose thread's names and texts, are the word. */
const article =
  (detailPath: string, record: string, commentPath: string) =>
  async (request: APIRequestContext, word: string) => {
    const reply = await seedReply(request, detailPath);
    // Only the title is replaced; the rest of the record stays as the backend sent it, so the page
    // still has all it shows.
    reply.data[record].title = word;
    // The detail path still has its query here, which answer cuts off: "/api/college/detail?id=1"
    // is set as "/api/college/detail".
    return { [detailPath]: reply, [commentPath]: thread(word) };
  };

const tap = (page: Page, name: string) =>
  top(page).getByRole("button", { name, exact: true }).first().click();

/**
 * It does not matter which house the first card is: replies are set by path without the query, so
 * any id gets the prepared one.
 */
async function openHouse(page: Page) {
  await page.goto("/");
  await page.locator("[data-tab='首页'] .card-house-info__cover").first().click();
  await expect(top(page).getByTestId("picture-count")).toBeVisible();
}

interface LongCase {
  /**
   * Names the test and, with its spaces turned into hyphens, the screenshot.
   */
  page: string;
  /** The replies, by path, that put the word in the page's texts; given the logged-in user's token. */
  feed: (request: APIRequestContext, word: string, token: string) => Promise<Record<string, unknown>>;
  /**
   * Must not resolve before the word is on the page. The measuring passes at the first clean
   * result, so a page still without its texts would pass unseen.
   */
  open: (page: Page) => Promise<void>;
  /**
   * When set, the test logs in before feed runs and hands it the token; otherwise the token is an
   * empty string.
   */
  login?: boolean;
}

const CASES: LongCase[] = [
  {
    page: "house detail",
    feed: async (request, word) => {
      const reply = await seedReply(request, "/api/house/detail?id=1");
      // A reference into the reply, so the changes to d below end up in the reply that is
      // returned.
      const d = reply.data.house_detail;
      Object.assign(d, { house_name: word, address: word, developer: word, agency_name: word });
      Object.assign(d, { unit_price: word, acreage: word, total_price: word, sale_type_detail: word });
      d.tag_detail = [{ title: word }];
      // Spreading the old entry first keeps its other fields, and only the texts listed after it
      // are overwritten.
      d.hold[0] = { ...d.hold[0], room: word, status: word, area: word, orient: word, price: word };
      d.master_house = { ...d.master_house, name: word, mobile: word };
      reply.data.dynamic[0] = { ...reply.data.dynamic[0], title: word, content: word };
      return { "/api/house/detail": reply };
    },
    open: async (page) => {
      await openHouse(page);
      // \w covers both letters and digits, so one pattern serves both words.
      await expect(top(page).locator(".house-detail__name")).toHaveText(/^\w+$/);
    },
  },
  {
    page: "house dynamics",
    feed: async (request, word) => {
      const reply = await seedReply(request, "/api/house/dynamic?house_id=1");
      reply.data[0] = { ...reply.data[0], title: word, content: word };
      return { "/api/house/dynamic": reply };
    },
    open: async (page) => {
      await openHouse(page);
      await top(page)
        .getByText(/全部动态/)
        .click();
      // No anchors here, as the row holds other texts around the word; the run of 80 shows that
      // the prepared reply has arrived.
      await expect(top(page).getByTestId("house-dynamic").first()).toContainText(/\w{80}/);
    },
  },
  {
    page: "house types",
    feed: async (request, word) => {
      const reply = await seedReply(request, "/api/house/hold?house_id=1");
      reply.data[0] = { ...reply.data[0], room: word, status: word, area: word, orient: word, price: word };
      return { "/api/house/hold": reply };
    },
    open: async (page) => {
      await openHouse(page);
      await top(page)
        .getByText(/全部户型/)
        .click();
      await expect(top(page).getByTestId("house-hold-row").first()).toContainText(/\w{80}/);
    },
  },
  {
    page: "settings",
    login: true,
    feed: async (request, word, token) => {
      // Passes the token on, unlike the other cases, because this reply is about the logged-in
      // user.
      const reply = await seedReply(request, "/api/my/index", token);
      reply.data.nickname = word;
      return { "/api/my/index": reply };
    },
    open: async (page) => {
      await page.goto("/");
      await page.locator(".tab-bar__item", { hasText: "我的" }).click();
      await page.locator("[data-testid='user-page']").getByRole("button", { name: "个人资料" }).click();
      await expect(top(page).getByTestId("profile-nickname")).toHaveText(/^\w{80}$/);
    },
  },
  {
    page: "news detail",
    feed: article(
      "/api/information/detail?id=1",
      "information_detail",
      "/api/information/information_comment",
    ),
    open: async (page) => {
      await page.goto("/");
      const block = top(page).getByTestId("recommend-news");
      await block.scrollIntoViewIfNeeded();
      await block.locator(".recommend-news__row").first().click();
      await expect(top(page).getByRole("heading")).toHaveText(/^\w{80}$/);
      // The thread has two comments, and the reply inside the first is not counted as a third.
      // Waiting for both brings their long names into the measuring.
      await expect(top(page).getByTestId("comment")).toHaveCount(2);
    },
  },
  {
    page: "lesson detail",
    feed: article("/api/college/detail?id=1", "college_detail", "/api/college/college_comment"),
    open: async (page) => {
      await page.goto("/");
      await tap(page, "商学院");
      await top(page).getByTestId("lesson-card").first().locator(".lesson-card__main").click();
      await expect(top(page).getByRole("heading")).toHaveText(/^\w{80}$/);
      await expect(top(page).getByTestId("comment")).toHaveCount(2);
    },
  },
  {
    page: "reputation detail",
    feed: article("/api/reputation/detail?id=1", "reputation_detail", "/api/reputation/reputation_comment"),
    open: async (page) => {
      await page.goto("/");
      await tap(page, "口碑");
      await top(page).getByTestId("koubei-list-1").locator(".koubei-row").first().click();
      await expect(top(page).getByRole("heading")).toHaveText(/^\w{80}$/);
      await expect(top(page).getByTestId("comment")).toHaveCount(2);
    },
  },
];

/**
 * What of the shown page reaches past the screen's right edge: the document's and each content's
 * scroll width, and every control.
 */
function pastTheEdge(page: Page): Promise<string[]> {
  // The function runs in the browser, where this module's constants do not exist, so the width is
  // handed in as an argument.
  return top(page).evaluate((root, width) => {
    const found: string[] = [];
    const doc = document.documentElement;
    if (doc.scrollWidth > doc.clientWidth) found.push(`document scrolls to ${doc.scrollWidth}`);
    for (const content of root.querySelectorAll("ion-content")) {
      // ion-content scrolls in an element within its shadow root, so an overflow there does not
      // show in the document's own width.
      const inner = content.shadowRoot?.querySelector(".inner-scroll");
      if (inner && inner.clientWidth > 0 && inner.scrollWidth > inner.clientWidth)
        found.push(`ion-content ${content.className} scrolls to ${inner.scrollWidth}`);
    }
    const controls = root.querySelectorAll(
      "button, a[href], input, textarea, select, [role='button'], ion-back-button",
    );
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      // A control without a size is not displayed and has no edge to measure.
      if (box.width === 0 || box.height === 0) continue;
      // Half a pixel is allowed for fractional layout: with a width of 360, an edge at 360.4
      // passes and one at 360.6 is reported.
      if (box.right > width + 0.5)
        found.push(
          `${el.tagName.toLowerCase()} "${(el.getAttribute("aria-label") ?? el.textContent ?? "").slice(0, 12)}" ends at ${Math.round(box.right)}`,
        );
    }
    return found;
  }, WIDTH);
}

for (const c of CASES) {
  for (const [kind, word] of [
    ["letters", "A".repeat(80)],
    ["digits", "1".repeat(80)],
  ] as const) {
    test(`the ${c.page} keeps its controls on screen with a name of 80 ${kind}`, async ({
      page,
      request,
    }) => {
      const token = c.login ? String((await loginAs(page, request)).token) : "";
      // The inner await finishes first, so feed still sees the backend's own replies when it reads
      // them.
      await answer(request, await c.feed(request, word, token));
      await c.open(page);
      // Repeats until the list is empty, which gives a layout time to settle. On a timeout the
      // failure shows the strings found, each naming what sticks out and where it ends.
      await expect.poll(() => pastTheEdge(page)).toEqual([]);
      await screenshot(page, `long-${kind}-${c.page.replace(/\s+/g, "-")}`);
    });
  }
}
