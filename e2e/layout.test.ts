/*
 * Checks the app's geometry on a screen 360 wide: nothing sticks out sideways, menus end above the
 * tab bar or the screen's bottom, and some blocks sit at fixed edges. The pages, menus and tab
 * bars to walk are listed as data, and loops turn those lists into tests. Helpers build functions
 * that take the page, so their locators are made only when a step runs. Moves between pages are
 * confirmed by counting the children of ion-nav, so a pushed page has to be left before the tour
 * goes on to its next stop.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { loginAs, openTab, receivedRequests, resetBackend, screenshot, top } from "./helpers";

const BROKER = "13800000003";
const MARKETING = "13800000004";
/**
 * Has to match the width of the browser's viewport. The fixed edges below are written for it too:
 * 5 and 355 leave the same margin on both sides.
 */
const WIDTH = 360;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// One child of the nav per page on the stack.
const pages = (page: Page) => page.locator("ion-nav > *");
/**
 * The match is exact, so a caption that is part of a longer button name does not find two buttons.
 * The same holds for the user page below.
 */
const grid = (page: Page, caption: string) =>
  page.locator("[data-tab='首页']").getByRole("button", { name: caption, exact: true });
const mine = (page: Page, label: string) =>
  page.locator("[data-testid='user-page']").getByRole("button", { name: label, exact: true });

/** Where the visible page ends: the top of the tab bar on a tab, the screen's bottom on a pushed page. */
function bottomLimit(page: Page): Promise<number> {
  // The answer is in viewport coordinates, as boundingBox gives them, so callers can compare the
  // two directly.
  return top(page).evaluate((root) => {
    const bar = root.querySelector(".tab-bar");
    return bar ? bar.getBoundingClientRect().top : window.innerHeight;
  });
}

/**
 * What of the visible page reaches past the screen's right edge: the document's and every content's
 * scroll width, and each shown element. Slides of a carousel and whatever an ancestor clips away
 * completely (hidden tabs, off-screen panels) do not count.
 */
function overflow(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot see this module's constants, so the width is
  // handed over as an argument. It answers descriptions, not a yes or no: a failing poll then
  // names the elements, and an empty list means the page fits.
  return top(page).evaluate((root, width) => {
    const found: string[] = [];
    const doc = document.documentElement;
    if (doc.scrollWidth > width) found.push(`document ${doc.scrollWidth}`);
    // On the tabs page only the shown tab is searched; a pushed page has no such element and is
    // searched whole.
    const scope = root.querySelector(".tabs-page__tab.is-shown") ?? root;
    for (const content of scope.querySelectorAll("ion-content")) {
      const inner = content.shadowRoot?.querySelector(".inner-scroll");
      // A content without width is not laid out at the moment and is passed over.
      if (inner && inner.clientWidth > 0 && inner.scrollWidth > inner.clientWidth)
        found.push(`ion-content.${content.className} scrolls to ${inner.scrollWidth}`);
    }
    // Walks up to and including the scope, skipping ancestors that do not clip. With a clip from 0
    // to 360, a panel from 360 to 720 is fully hidden and does not count, while an element from
    // 340 to 380 still shows in part and is reported.
    const clippedAway = (el: Element, box: DOMRect) => {
      for (let a = el.parentElement; a && a !== scope.parentElement; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === "visible") continue;
        const clip = a.getBoundingClientRect();
        if (
          box.left >= clip.right ||
          box.right <= clip.left ||
          box.top >= clip.bottom ||
          box.bottom <= clip.top
        )
          return true;
      }
      return false;
    };
    for (const el of scope.querySelectorAll("*")) {
      if (el.closest(".swiper-wrapper")) continue;
      const box = el.getBoundingClientRect();
      // Both edges are tested, with half a pixel of room for fractional layout: 0 to 360.4 passes,
      // 0 to 361 does not. Only what crosses an edge goes on to the style lookup and the walk over
      // its ancestors.
      if (box.width === 0 || box.height === 0 || (box.right <= width + 0.5 && box.left >= -0.5)) continue;
      if (getComputedStyle(el).visibility === "hidden" || clippedAway(el, box)) continue;
      // The className of an SVG element is an object and not a string, so without String() the
      // trim would throw.
      const name = `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).trim().split(/\s+/).join(".")}` : ""}`;
      found.push(`${name} ${Math.round(box.left)}–${Math.round(box.right)}`);
    }
    return found;
  }, WIDTH);
}

async function back(page: Page) {
  // Counted before the tap. The later count retries until the page is really gone, so the next
  // step does not start while the old page is still sliding out.
  const count = await pages(page).count();
  // Every pushed page's back control says what it does, in the app's language.
  await top(page).getByRole("button", { name: "返回" }).first().click();
  await expect(pages(page)).toHaveCount(count - 1);
}

/**
 * One page of a tour. The tour opens it, waits for ready, measures it and then walks the stops
 * inside it.
 */
interface Stop {
  name: string;
  /**
   * Must end with the stop's page on top, because the measuring looks only there.
   */
  open: (page: Page) => Promise<void>;
  /** Shown once the page has what it loads. */
  ready: (page: Page) => Locator;
  /** Blocks whose left and right edges the page's design fixes. */
  edges?: { of: (page: Page) => Locator; left: number; right: number }[];
  /**
   * Stops reached from this page. Their open starts from it, so it has to be on top again after
   * each of them.
   */
  inside?: Stop[];
}

const title = (text: string) => (page: Page) => top(page).locator(".app-title", { hasText: text });
/**
 * Builds an opener from the thing to tap and a sign of the new page. The count must grow by
 * exactly one, so a tap that opens nothing, or opens two pages, fails here and not at some later
 * measurement.
 */
const pushed =
  (tap: (page: Page) => Locator, check: (page: Page) => Locator): ((page: Page) => Promise<void>) =>
  async (page) => {
    // The frame comes a few tasks after the page's load event: count once it is there (it may be
    // hidden under pages already opened).
    await expect(page.getByTestId("tabs-page")).toBeAttached();
    const count = await pages(page).count();
    await tap(page).click();
    await expect(pages(page)).toHaveCount(count + 1);
    await expect(check(page)).toBeVisible();
  };
const fromGrid = (caption: string, ready: (page: Page) => Locator, inside?: Stop[]): Stop => ({
  name: caption,
  open: async (page) => {
    // Switches the tab first, so a stop does not depend on the tab the one before it left open.
    await openTab(page, "首页");
    await pushed((p) => grid(p, caption), ready)(page);
  },
  ready,
  inside,
});
/**
 * The extra fields are spread last, so they add edges or inner stops and would also replace the
 * name, open or ready given here.
 */
const fromMine = (label: string, ready: (page: Page) => Locator, more?: Partial<Stop>): Stop => ({
  name: label,
  open: async (page) => {
    await openTab(page, "我的");
    await pushed((p) => mine(p, label), ready)(page);
  },
  ready,
  ...more,
});
/**
 * A tab pushes no page, so there is nothing to go back from. The tour knows these stops by the
 * "tab " at the start of their name, which therefore must stay.
 */
const tab = (label: string, ready: (page: Page) => Locator): Stop => ({
  name: `tab ${label}`,
  open: (page) => openTab(page, label),
  ready,
});

const GRID: Stop[] = [
  fromGrid("新房展示", (p) => top(p).locator(".card-house-info").first()),
  fromGrid("地图找房", (p) => top(p).getByRole("button", { name: "返回" })),
  fromGrid("排行榜", title("排行榜")),
  fromGrid("商学院", title("商学院")),
  fromGrid("口碑", title("口碑")),
  fromGrid("地产圈", (p) => top(p).locator(".estate-row").first(), [
    {
      name: "地产圈 post",
      open: pushed(
        (p) => top(p).locator(".estate-row").first(),
        (p) => top(p).locator(".estate-detail__picture").first(),
      ),
      ready: (p) => top(p).locator(".estate-detail__counts"),
      // 5 in from the screen, and each picture 2 more.
      edges: [
        { of: (p) => top(p).locator(".estate-detail__meta"), left: 5, right: 355 },
        { of: (p) => top(p).locator(".estate-detail__picture").first(), left: 7, right: 353 },
      ],
    },
    {
      name: "地产圈 form",
      open: pushed((p) => top(p).getByRole("button", { name: "发布信息" }), title("发布信息")),
      ready: title("发布信息"),
    },
  ]),
  fromGrid("生活圈", (p) => top(p).locator(".live-post").first(), [
    {
      name: "生活圈 form",
      open: pushed((p) => top(p).getByRole("button", { name: "发布内容" }), title("发布内容")),
      ready: (p) => top(p).getByRole("button", { name: "添加图片" }),
      edges: [
        { of: (p) => top(p).locator(".form-field"), left: 16, right: 344 },
        { of: (p) => top(p).getByRole("button", { name: "添加图片" }), left: 16, right: 344 },
      ],
    },
  ]),
];
const TABS: Stop[] = [
  tab("首页", (p) => p.locator("[data-tab='首页'] .card-house-info").first()),
  tab("客户", (p) => p.locator("[data-tab='客户'] [data-testid='need-card']").first()),
  tab("消息", (p) => p.locator("[data-tab='消息'] .message-row").first()),
  tab("我的", (p) => p.locator("[data-testid='user-panel']")),
];
const SHARED_MINE: Stop[] = [
  fromMine("楼盘收藏", (p) => top(p).locator(".collection-card").first(), {
    edges: [{ of: (p) => top(p).locator(".collection-card").first(), left: 5, right: 355 }],
  }),
  fromMine("实名认证", title("实名认证")),
  fromMine("意见反馈", title("意见反馈")),
  fromMine("关于我们", title("关于我们")),
  fromMine("个人资料", title("个人资料")),
];

/**
 * The two accounts get different entries on their user page, hence two lists. An entry's label and
 * the title of its page may differ: 我的需求 opens 客户需求, and 渠道管理 opens 渠道客户.
 */
const TOURS: { who: string; account: string; mine: Stop[] }[] = [
  {
    who: "broker",
    account: BROKER,
    mine: [
      fromMine("客户管理", (p) => top(p).locator(".customer-card").first()),
      fromMine("我的需求", title("客户需求")),
      fromMine("我的订单", title("我的订单")),
      fromMine("佣金管理", title("佣金管理")),
      ...SHARED_MINE,
    ],
  },
  {
    who: "marketing",
    account: MARKETING,
    mine: [
      fromMine("客户管理", (p) => top(p).locator(".customer-card").first()),
      fromMine("我的房源", (p) => top(p).locator(".own-house-card").first(), {
        edges: [{ of: (p) => top(p).locator(".own-house-card").first(), left: 10, right: 350 }],
        inside: [
          {
            name: "楼盘动态",
            open: pushed((p) => top(p).locator(".own-house-card").first(), title("楼盘动态")),
            ready: title("楼盘动态"),
          },
        ],
      }),
      fromMine("我的订单", title("我的订单")),
      fromMine("渠道管理", title("渠道客户")),
      ...SHARED_MINE,
    ],
  },
];

for (const tour of TOURS) {
  test(`no page of the ${tour.who}'s tour is wider than the screen`, async ({ page, request }) => {
    // One test walks the whole tour, 23 pages for the broker and 24 for the marketing account,
    // with a screenshot of each, so it gets two minutes.
    test.setTimeout(120_000);
    await loginAs(page, request, tour.account);
    await page.goto("/");
    // Leaves its page open, and whoever called it goes back. That lets inner stops be visited by
    // the same function: the post opens from the 地产圈 list, is left again, and the form then opens
    // from the same list.
    const visit = async (stop: Stop) => {
      await stop.open(page);
      await expect(stop.ready(page)).toBeVisible();
      // A pushed page slides in from the right: measure once it stands still.
      await expect.poll(() => overflow(page), { message: stop.name }).toEqual([]);
      for (const edge of stop.edges ?? []) {
        // Measured only after the overflow poll has passed, as the box of a page that is still
        // sliding would be shifted to the right.
        const box = (await edge.of(page).boundingBox())!;
        expect([Math.round(box.x), Math.round(box.x + box.width)], stop.name).toEqual([
          edge.left,
          edge.right,
        ]);
      }
      await screenshot(page, `layout-${tour.who}-${stop.name.replace(/\s+/g, "-")}`);
      for (const next of stop.inside ?? []) {
        await visit(next);
        await back(page);
      }
    };
    for (const stop of [...TABS, ...GRID, ...tour.mine]) {
      await visit(stop);
      if (!stop.name.startsWith("tab ")) await back(page);
    }
  });
}

/** A wheel turn over `area` until `row` shows whole inside it, the way a finger scrolls a column. */
async function scrollTo(page: Page, area: Locator, row: Locator) {
  const box = (await area.boundingBox())!;
  // Wheel turns go to whatever lies under the pointer, so it is first put in the middle of the
  // area.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      const [a, r] = [(await area.boundingBox())!, (await row.boundingBox())!];
      // Both boxes are read anew in each round. With an area from 100 to 400 and a row from 560 to
      // 600, one turn of 200 brings the row to 360 to 400, which fits. The wheel only turns down,
      // so the row must not lie above the part in view.
      if (r.y >= a.y - 0.5 && r.y + r.height <= a.y + a.height + 0.5) return true;
      await page.mouse.wheel(0, 200);
      return false;
    })
    .toBe(true);
}

/** A tap where the row shows: whatever lies on top there takes it, as under a finger. */
async function tapRow(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  // A locator's own click would scroll the row into view and wait until nothing covers it. The
  // bare mouse does neither, so scrollTo has to come first and a covered row makes the test fail.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

interface MenuCase {
  /** The menu's place in the bar and its title. */
  menu: [number, string];
  /** In a tree, the kind whose band column is walked; "last" for the last kind. */
  kind?: string | "last";
  /** The fields the list's next request carries. */
  sent: Record<string, unknown>;
}

/**
 * The cases of one entry run in order on the same page, and their position in the bar is also the
 * number in the menu's test id. The sent fields are matched as a subset, so a request may carry
 * others as well.
 */
const MENU_PAGES: {
  where: string;
  open: (page: Page) => Promise<Locator>;
  path: string;
  cases: MenuCase[];
  /** The type menu, shown in the screenshot. */
  typeMenu: number;
}[] = [
  {
    where: "the customers tab",
    open: async (page) => {
      await openTab(page, "客户");
      const tabPage = page.locator("[data-tab='客户']");
      await expect(tabPage.locator("[data-testid='need-card']").first()).toBeVisible();
      return tabPage;
    },
    path: "/api/discover/index",
    cases: [
      { menu: [0, "时间"], sent: { time: "5" } },
      { menu: [1, "类型"], kind: "商铺", sent: { house_type: "5", area_type: "14" } },
      { menu: [1, "类型"], kind: "last", sent: { house_type: "3", area_type: "5" } },
      { menu: [2, "价格"], sent: { price: "gt|500" } },
    ],
    typeMenu: 1,
  },
  {
    where: "the new-house list",
    open: async (page) => {
      await pushed(
        (p) => grid(p, "新房展示"),
        (p) => top(p).locator(".card-house-info").first(),
      )(page);
      return top(page);
    },
    path: "/api/house/index",
    cases: [
      { menu: [0, "销售"], sent: { sale_type: "3" } },
      { menu: [1, "区域"], sent: { area: expect.stringMatching(/^\d+$/) } },
      { menu: [2, "类型"], kind: "商铺", sent: { house_type: "5", area_type: "14" } },
      { menu: [2, "类型"], kind: "last", sent: { house_type: "3", area_type: "5" } },
      { menu: [3, "价格"], sent: { unit_price: "5", price: "gt|5000000" } },
    ],
    typeMenu: 2,
  },
];

for (const where of MENU_PAGES) {
  test(`every menu on ${where.where} fits above the bottom and takes its last row`, async ({
    page,
    request,
  }) => {
    await page.goto("/");
    const scope = await where.open(page);
    const titles = scope.locator(".filter-bar__title");
    for (const c of where.cases) {
      const [index, name] = c.menu;
      // Found by index and not by name, because a title takes on the text of the chosen row.
      await titles.nth(index).click();
      const menu = scope.getByTestId(`filter-menu-${index}`);
      await expect(menu).toBeVisible();
      const limit = await bottomLimit(page);
      const menuBox = (await menu.boundingBox())!;
      // Allows half a pixel for fractional layout.
      expect(menuBox.y + menuBox.height, `${name} menu's bottom`).toBeLessThanOrEqual(limit + 0.5);

      let column = menu;
      // A plain menu is a single column, so the menu itself is walked. In a tree the kind is
      // chosen first, and the last row is then taken from the column of its bands.
      if (c.kind) {
        const parents = menu.locator(".filter-bar__parents");
        const kind =
          c.kind === "last"
            ? parents.getByRole("option").last()
            : parents.getByRole("option", { name: c.kind });
        await scrollTo(page, parents, kind);
        await tapRow(page, kind);
        await expect(kind).toHaveAttribute("aria-selected", "true");
        column = menu.locator(".filter-bar__children");
      }
      const last = column.getByRole("option").last();
      // Read while the menu is open, since the tap removes it. The text is needed twice
      // afterwards: for the title and for the selected row.
      const text = (await last.innerText()).trim();
      const before = (await receivedRequests(request, where.path)).length;
      await scrollTo(page, column, last);
      await tapRow(page, last);
      await expect(menu).toHaveCount(0);
      await expect(titles.nth(index)).toHaveText(text);
      await expect
        .poll(async () => (await receivedRequests(request, where.path)).length, { message: name })
        .toBeGreaterThan(before);
      // The newest request is the one this choice caused, as the poll above has waited for the
      // count to pass the number noted before the tap.
      const fields = (await receivedRequests(request, where.path)).at(-1)!.fields;
      expect(fields).toMatchObject(c.sent);
      await titles.nth(index).click();
      // In a tree the kind is marked as selected too, and the last selected option is the band.
      await expect(menu.getByRole("option", { selected: true }).last()).toContainText(text);
      // A second tap on the title closes the menu, so the next case starts with none open.
      await titles.nth(index).click();
      await expect(menu).toHaveCount(0);
    }
    await titles.nth(where.typeMenu).click();
    const typeMenu = scope.getByTestId(`filter-menu-${where.typeMenu}`);
    await typeMenu.locator(".filter-bar__parents").getByRole("option", { name: "商铺" }).click();
    // Waits for the menu's running animations to end, so the screenshot shows it in its final
    // place.
    await typeMenu.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
    await screenshot(page, `layout-menu-${where.where.replace(/\s+/g, "-")}`);
  });
}

test("the house records menu fits the page and its last entry asks to delete", async ({ page, request }) => {
  await loginAs(page, request, MARKETING);
  await page.goto("/");
  await openTab(page, "我的");
  await pushed(
    (p) => mine(p, "我的房源"),
    (p) => top(p).locator(".own-house-card").first(),
  )(page);
  // The menu under test belongs to the second pushed page, so the list must be open before a card
  // on it can be tapped.
  await pushed((p) => top(p).locator(".own-house-card").first(), title("楼盘动态"))(page);
  await top(page).getByRole("button", { name: "更多" }).click();
  const menu = top(page).getByRole("menu");
  const box = (await menu.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(await bottomLimit(page));
  await screenshot(page, "layout-house-records-menu");
  const last = menu.getByRole("menuitem").last();
  // The menu may scroll within itself, so its last entry is brought into view before the bare
  // mouse tap.
  await scrollTo(page, menu, last);
  await tapRow(page, last);
  await expect(top(page).getByText("确认删除？")).toBeVisible();
});

const TAB_BARS: { name: string; open: (page: Page) => Promise<Locator>; selected: string }[] = [
  {
    name: "messages",
    open: async (page) => {
      await openTab(page, "消息");
      return page.locator("[data-tab='消息'] .tab-view__bar");
    },
    selected: "rgb(255, 255, 255)",
  },
  {
    name: "rankings",
    open: async (page) => {
      await pushed((p) => grid(p, "排行榜"), title("排行榜"))(page);
      return top(page).locator(".rank-board .tab-view__bar");
    },
    selected: "rgb(255, 152, 0)",
  },
];

for (const bar of TAB_BARS) {
  test(`the ${bar.name} tab bar shows its selected label in its own colour, the others 54 % black`, async ({
    page,
  }) => {
    await page.goto("/");
    const tabs = (await bar.open(page)).getByRole("tab");
    // The browser gives computed colours as rgb() or rgba() whatever the stylesheet says, so they
    // can be compared as text.
    const colours = () => tabs.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    const idle = "rgba(0, 0, 0, 0.54)";
    // The whole list is compared, so this also fixes the number of tabs at four and the first one
    // as selected. It is polled because a colour may still be changing.
    await expect.poll(colours).toEqual([bar.selected, idle, idle, idle]);
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
    // The old tab has to fall back to the idle colour as well as the new one taking the selected
    // colour.
    await expect.poll(colours).toEqual([idle, bar.selected, idle, idle]);
    await screenshot(page, `layout-${bar.name}-tabs`);
  });
}
