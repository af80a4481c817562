/*
 * Drives the customer board, a broker's own needs and the channel companies through a browser, and
 * compares what the screen shows with the requests the backend recorded. The backend is reset
 * before each test, so exact request lists and counts can be asserted. `choose` works the board's
 * filter menus and `boardFields` reads back the requests they cause, which follows a filter from
 * tap to form field. `licencePng` builds an image in memory for the upload test. Login and faults
 * are set up before the page is opened, so that the app's first loads already meet them.
 */
import { deflateSync } from "node:zlib";
import { expect, type Page, type Request, test } from "@playwright/test";
import {
  latch,
  loginAs,
  openTab,
  pageCaughtUp,
  receivedRequests,
  resetBackend,
  screenshot,
  setFaults,
  top,
} from "./helpers";

const BOARD = "/api/discover/index";

/** A small striped PNG, standing in for a photo of a company's licence. */
function licencePng(width = 240, height = 160): Buffer {
  // The lookup table for the CRC-32 that PNG chunks carry, one entry per byte value. Byte 128 is
  // shifted down to 1 in seven steps, and the eighth step meets the set low bit and gives
  // 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG's CRC-32 requires. The closing `>>> 0`
  // matters: bitwise operators yield signed numbers, and `writeUInt32BE` throws on a negative one.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out length, type, data and CRC. The length counts the data alone, while the CRC covers
  // type and data. For the 13-byte header, `body` is 17 bytes, the chunk 25, and the CRC sits at
  // offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB without a palette or alpha), then the standard
  // compression and filter methods and no interlacing. The three bytes per pixel below depend on
  // this.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row is preceded by one filter byte, which `alloc` leaves at 0 for "no filter". At the
  // default width a row takes 240 * 3 + 1 = 721 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Skips the full rows above, this row's filter byte and the pixels to the left: x = 2, y = 1
      // gives 721 + 1 + 6 = 728.
      const i = y * (width * 3 + 1) + 1 + x * 3;
      const band = Math.floor(y / 20) % 2 === 0;
      rows.set(band ? [255, 183, 77] : [255, 243, 224], i);
    }
  // The eight signature bytes come first, then the header, the pixels and an empty end chunk; PNG
  // fixes this order. `deflateSync` produces the zlib-wrapped stream that IDAT needs, which raw
  // deflate would not.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
/**
 * The fields of a board request with no filter chosen. The expectations below spread it and
 * override just what a menu changed.
 */
const EMPTY = { time: "", house_type: "", area_type: "", price: "" };

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const board = (page: Page) => page.locator("[data-tab='客户']");
const boardCards = (page: Page) => board(page).locator("[data-testid='need-card']");

/** Opens the board's menu `title` and taps its rows (in the type menu a kind, then one of its bands). */
async function choose(page: Page, menu: number, ...rows: string[]) {
  // The menu's position picks both the title to tap and the test id of its panel, so the two
  // numberings have to agree. The tests use 0 for time, 1 for type and 2 for price.
  await board(page).locator(".filter-bar__title").nth(menu).click();
  const panel = board(page).getByTestId(`filter-menu-${menu}`);
  // The number of rows decides the path: two mean a kind and then a band in separate columns. The
  // kind must match the whole label, while the band matches as a substring, and a tap fails if
  // several options match.
  if (rows.length === 2) {
    await panel.locator(".filter-bar__parents").getByRole("option", { name: rows[0], exact: true }).click();
    await panel.locator(".filter-bar__children").getByRole("option", { name: rows[1] }).click();
  } else {
    await panel.getByRole("option", { name: rows[0], exact: true }).click();
  }
  // Waits for the panel to leave the DOM, so the next call does not tap a title while this menu is
  // still up. It does not wait for the filtered list.
  await expect(panel).toHaveCount(0);
}

async function boardFields(request: Parameters<typeof receivedRequests>[0]) {
  return (await receivedRequests(request, BOARD)).map((r) => r.fields);
}

test("the board, logged out: banners, menus that narrow it, and no reload when coming back", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await openTab(page, "客户");
  await expect(board(page).locator("[data-testid='swiper-slide']").first()).toBeVisible();
  await expect(boardCards(page).first()).toBeVisible();
  await expect(boardCards(page).first()).toContainText("物业类型：");
  await screenshot(page, "needs-board");
  expect(await boardFields(request)).toEqual([EMPTY]);

  // Done by hand instead of through `choose`, so that a screenshot can be taken between picking
  // the kind and picking the band.
  await board(page).locator(".filter-bar__title").nth(1).click();
  const typeMenu = board(page).getByTestId("filter-menu-1");
  await typeMenu.locator(".filter-bar__parents").getByRole("option", { name: "商铺" }).click();
  await screenshot(page, "needs-board-type-menu");
  await typeMenu.locator(".filter-bar__children").getByRole("option", { name: "不限" }).click();
  // The title takes the text of the band, not of the kind.
  await expect(board(page).locator(".filter-bar__title").nth(1)).toHaveText("不限");
  await expect(boardCards(page).first()).toContainText("物业类型：商铺");
  // `all()` takes the cards present at that moment without waiting, so the retrying check above
  // has to see the filtered list first.
  for (const card of await boardCards(page).all()) await expect(card).toContainText("物业类型：商铺");

  await choose(page, 0, "半年以内");
  await choose(page, 2, "100万~150万");
  // Choices add up: each request repeats the earlier filters and adds its own, so 100万~150万
  // arrives as `bt|100,150` beside the type and the time. Polled, because a closed panel does not
  // prove that its request has been recorded.
  await expect
    .poll(() => boardFields(request))
    .toEqual([
      EMPTY,
      { ...EMPTY, house_type: "5" },
      { ...EMPTY, time: "5", house_type: "5" },
      { time: "5", house_type: "5", area_type: "", price: "bt|100,150" },
    ]);
  await screenshot(page, "needs-board-filtered");

  await openTab(page, "首页");
  await openTab(page, "客户");
  await expect(boardCards(page).first()).toBeVisible();
  // The absence of a request can be judged only after the page has had time to send one. The total
  // stays at four: the opening load and three choices.
  await pageCaughtUp(page);
  expect(await boardFields(request)).toHaveLength(4);
});

test("a slow reply to an older choice is dropped", async ({ page }) => {
  await page.goto("/");
  await openTab(page, "客户");
  await expect(boardCards(page).first()).toBeVisible();
  // Hold back the reply for 别墅 until the one for 商铺 has been shown.
  let held = null as Request | null;
  const older = latch();
  await page.route("**/api/discover/index", async (route) => {
    const body = route.request().postData() ?? "";
    // Matches the multipart field with its blank line and closing line break, so the value must be
    // exactly 2. The request for 商铺 carries 5 and goes straight on.
    if (/name="house_type"\r\n\r\n2\r\n/.test(body)) {
      held = route.request();
      // Waiting here delays this one request before it is forwarded; later requests run their own
      // handler call. To the page it looks like a late reply.
      await older.opened;
    }
    await route.continue();
  });
  await choose(page, 1, "别墅", "不限");
  await choose(page, 1, "商铺", "不限");
  await expect(boardCards(page).first()).toContainText("物业类型：商铺");
  // Proves that the pattern matched and a request was really held. Without this the test could
  // pass with no overlap at all.
  expect(held).not.toBeNull();
  older.open();
  // The older reply has come and the page has had its turn with it.
  await (await held!.response())!.finished();
  await pageCaughtUp(page);
  for (const card of await boardCards(page).all()) await expect(card).toContainText("物业类型：商铺");
  await expect(board(page).locator(".filter-bar__title").nth(1)).toHaveText("不限");
});

test("a broker publishes a need and finds it in own needs and on the board", async ({ page, request }) => {
  await loginAs(page, request, "13800000003");
  await page.goto("/");
  // The board is built first, so that it has to follow the new need by itself.
  await openTab(page, "客户");
  await expect(boardCards(page).first()).toBeVisible();
  await openTab(page, "我的");
  await page.locator("[data-testid='user-page']").getByRole("button", { name: "我的需求" }).click();
  await expect(top(page).locator("[data-testid='own-need']").first()).toBeVisible();
  // Counted once the first need is visible, because `count()` does not wait. The later check is
  // relative to it, so the number of needs in the fixtures is free to change.
  const before = await top(page).locator("[data-testid='own-need']").count();
  await screenshot(page, "needs-own");

  await top(page).getByRole("button", { name: "添加" }).click();
  const form = top(page);
  await expect(form.locator(".app-title")).toHaveText("发布客户需求");
  await form.getByLabel("标题").fill("光谷改善三房");
  await form.getByLabel("区域").click();
  const picker = page.getByTestId("region-picker");
  await picker.getByRole("button", { name: "湖北省" }).click();
  await picker.getByRole("button", { name: "武汉市" }).click();
  await screenshot(page, "needs-region-picker");
  await picker.getByRole("button", { name: "洪山区" }).click();
  await expect(form.getByLabel("区域")).toHaveValue("湖北省武汉市洪山区");
  await form.getByLabel("类型").selectOption({ label: "别墅" });
  await form.getByLabel("面积").selectOption({ label: "200平以下" });
  // The higher price is filled in first, yet the request below must put the lower one first in
  // `unit_price`: 260 and 320 become `260,320`.
  await form.getByLabel("最高价(万/套)").fill("320");
  await form.getByLabel("最低价(万/套)").fill("260");
  await form.getByLabel("备注").fill("客户在光谷上班，希望带花园，周末看房。");
  await screenshot(page, "needs-publish-form");
  await form.getByRole("button", { name: "发布" }).click();
  // `last()` picks the newest toast while an earlier one may still be leaving, and the text is
  // read from the element's `message` property.
  await expect(page.locator("ion-toast").last()).toHaveJSProperty("message", "发布成功");
  await expect(top(page).locator(".app-title")).toHaveText("客户需求");

  const sent = await receivedRequests(request, "/api/discover/add_discover");
  // One entry in the list means the tap published once. The region travels as three codes plus the
  // names of city and district, and the labels 别墅 and 200平以下 as the ids 2 and 13.
  expect(sent.map((r) => r.fields)).toEqual([
    {
      province_code: "420000",
      city_code: "420100",
      area_code: "420111",
      priceMin: "260",
      priceMax: "320",
      title: "光谷改善三房",
      remark: "客户在光谷上班，希望带花园，周末看房。",
      city: "武汉市",
      district: "洪山区",
      type_id: "2",
      area_type: "13",
      unit_price: "260,320",
    },
  ]);
  // The list shows the new need without a pull.
  await expect(top(page).locator("[data-testid='own-need']")).toHaveCount(before + 1);
  await expect(top(page).locator("[data-testid='own-need']").first()).toContainText("价格：260,320");
  await expect(top(page).locator("[data-testid='own-need']").first()).toContainText("地区：武汉市洪山区");

  await screenshot(page, "needs-own-published");

  await top(page).locator("ion-back-button").click();
  await openTab(page, "客户");
  // Newest first on the unfiltered board, reloaded when the need was accepted.
  await expect(boardCards(page).first()).toContainText("目标区域：武汉市洪山区");
  // The time keeps its four trailing blanks on screen.
  expect(
    await boardCards(page)
      .first()
      .locator(".need-card__time")
      .evaluate((e) => [
        /^\d{4}-\d\d-\d\d \d\d:\d\d {4}$/.test(e.textContent ?? ""),
        getComputedStyle(e).whiteSpace,
      ]),
  ).toEqual([true, "pre"]);
  await choose(page, 1, "别墅", "200平以下");
  await expect(boardCards(page).first()).toContainText("目标区域：武汉市洪山区");
  await expect(boardCards(page).first()).toContainText("260,320万");
  await expect(boardCards(page).first()).toContainText("王经纪");
});

test("the need form says when its area classes failed and loads them again", async ({ page, request }) => {
  await loginAs(page, request, "13800000003");
  // Set before the page opens, so that the first load of the area classes already fails.
  await setFaults(request, { "/api/common/AreaTypeList": "500" });
  await page.goto("/");
  await openTab(page, "我的");
  await page.locator("[data-testid='user-page']").getByRole("button", { name: "我的需求" }).click();
  await top(page).getByRole("button", { name: "添加" }).click();
  const form = top(page);
  const area = form.locator(".form-field", { hasText: "面积" });
  await expect(area.getByText("网络异常，请稍后重试")).toBeVisible();
  await form.getByLabel("标题").fill("光谷改善三房");
  await form.getByLabel("最高价(万/套)").fill("320");
  await form.getByLabel("最低价(万/套)").fill("260");
  await form.getByLabel("备注").fill("客户在光谷上班，希望带花园。");
  await form.getByRole("button", { name: "发布" }).click();
  // The missing area blocks publishing even though the texts and prices are filled in. Seeing the
  // message also shows that the tap was handled, which gives the empty request list below its
  // meaning.
  await expect(area.getByText("This field cannot be empty.")).toBeVisible();
  await screenshot(page, "needs-publish-areas-failed");
  expect(await receivedRequests(request, "/api/discover/add_discover")).toEqual([]);

  await setFaults(request, {});
  await area.getByRole("button", { name: "重新加载" }).click();
  // The reload selects the first class by itself, so the next publish goes through without
  // touching the field and sends `area_type` 1. The texts typed before the reload are still in
  // place.
  await expect(form.getByLabel("面积").locator("option:checked")).toHaveText("一室");
  await expect(area.getByText("网络异常，请稍后重试")).toHaveCount(0);
  await form.getByRole("button", { name: "发布" }).click();
  await expect(page.locator("ion-toast").last()).toHaveJSProperty("message", "发布成功");
  expect((await receivedRequests(request, "/api/discover/add_discover"))[0].fields.area_type).toBe("1");
});

test("marketing staff add a channel company with its picture", async ({ page, request }) => {
  await loginAs(page, request, "13800000004");
  await page.goto("/");
  await openTab(page, "我的");
  await page.locator("[data-testid='user-page']").getByRole("button", { name: "渠道管理" }).click();
  await expect(top(page).locator("[data-testid='channel-card']").first()).toBeVisible();
  await expect(top(page).locator("[data-testid='channel-card'] .image-build")).not.toHaveCount(0);
  await expect(top(page).locator(".image-build[data-status='loaded']").first()).toBeVisible();
  await screenshot(page, "channels-list");

  await top(page).getByRole("button", { name: "添加" }).click();
  const form = top(page);
  await expect(form.locator(".app-title")).toHaveText("新增渠道");
  await form.getByRole("button", { name: "添加客户" }).click();
  // Needs `exact`, because this message is also contained in the account message checked next, and
  // a locator matching both would fail.
  await expect(form.getByText("格式不正确！", { exact: true })).toBeVisible();
  await expect(form.getByText("账号格式不正确！")).toBeVisible();
  await screenshot(page, "channels-add-checks");
  await form.getByLabel("公司名称").fill("汉阳渠道房产经纪有限公司");
  await form.getByLabel("对公账号").fill("4200 8888 6666 1234");
  await form.getByRole("button", { name: "添加客户" }).click();
  // With both texts accepted, the missing picture is the next thing to stop the form.
  await expect(page.locator("ion-toast").last()).toHaveJSProperty("message", "请上传图片！");

  // An SVG drawing renamed .jpg is refused with its reason, before anything is sent.
  const svgChooser = page.waitForEvent("filechooser");
  // The wait for the file chooser was started before this tap and is awaited after it; started
  // later, it could miss the event.
  await form.getByRole("button", { name: "选择公司图片" }).click();
  await (await svgChooser).setFiles({
    name: "licence.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><text>执照</text></svg>'),
  });
  await expect(page.locator("ion-toast").last()).toHaveJSProperty("message", "请选择图片文件");
  // The button still says 选择 and not 更换, so the refused file was not taken as the picture.
  await expect(form.getByRole("button", { name: "选择公司图片" })).toBeVisible();
  // The earlier toast is gone once its successor has taken over.
  await expect(page.locator("ion-toast")).toHaveCount(1);
  await screenshot(page, "channels-add-refused-file");
  expect(await receivedRequests(request, "/api/common/upload")).toEqual([]);
  expect(await receivedRequests(request, "/api/channel/add_channel")).toEqual([]);

  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "选择公司图片" }).click();
  await (await chooser).setFiles({
    name: "licence.png",
    mimeType: "image/png",
    buffer: licencePng(),
  });
  await expect(form.getByRole("button", { name: "更换公司图片" })).toBeVisible();
  await screenshot(page, "channels-add-form");
  await form.getByRole("button", { name: "添加客户" }).click();
  await expect(page.locator("ion-toast").last()).toHaveJSProperty("message", "添加成功");
  await expect(top(page).locator(".app-title")).toHaveText("渠道客户");

  const [sent] = await receivedRequests(request, "/api/channel/add_channel");
  // The picture is sent as the path of an uploaded file, and the account number keeps the blanks
  // it was typed with.
  expect(sent.fields).toEqual({
    company_name: "汉阳渠道房产经纪有限公司",
    corporate_account: "4200 8888 6666 1234",
    business_image: expect.stringMatching(/^\/uploads\/.+\.png$/),
  });
  // The list that opened the form follows the addition: the new company comes first.
  const first = top(page).locator("[data-testid='channel-card']").first();
  await expect(first).toContainText("公司名称：汉阳渠道房产经纪有限公司");
  await expect(first.locator(".image-build")).toHaveAttribute("data-status", "loaded");
  await screenshot(page, "channels-list-added");
  // One load when the list opened and one after the addition; the refused file and the failed
  // checks caused none.
  expect(await receivedRequests(request, "/api/channel/index")).toHaveLength(2);
});
