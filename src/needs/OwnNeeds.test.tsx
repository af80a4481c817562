/*
 * Tests the user's own list and the publishing form together with navigation, toasts and a test
 * backend. Each test logs in first, renders a page inside a navigation stack and then judges the
 * outcome by the requests received, the toast and the depth of the stack. A depth back at 1 means
 * the form has closed itself. The region picker is replaced by queued answers where a test needs a
 * region.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { CLOSE_AFTER_SUCCESS_MS } from "../core/timing";
import { NETWORK_ERROR_TEXT } from "../core/toast";
import { startTestBackend } from "../test/backend";
import { holdClock, until } from "../test/clock";
import { renderWithNav } from "../test/nav";
import { cleanupPage, expectToast, lastToast } from "../test/page";
import { REQUIRED_TEXT } from "../ui/form";
import { regionPicker } from "../ui/regionPicker";
import NeedPublishPage from "./NeedPublishPage";
import OwnNeeds from "./OwnNeeds";

const backend = startTestBackend();
/**
 * The picker is a property of a shared object, so the real function is kept and restored after
 * each test.
 */
const realPick = regionPicker.pickRegion;
afterEach(() => {
  cleanupPage();
  regionPicker.pickRegion = realPick;
});

const ADD = "/api/discover/add_discover";

const WUHAN = {
  province: { name: "湖北省", code: "420000" },
  city: { name: "武汉市", code: "420100" },
  district: { name: "洪山区", code: "420111" },
};

/**
 * Hands out one answer per opening, taking it off the given array. Once the queue is empty it
 * answers null, which the form treats as no choice.
 */
function fakeRegions(choices: (typeof WUHAN | null)[]) {
  regionPicker.pickRegion = async () => choices.shift() ?? null;
}

/**
 * At 150 per row the mocked viewport of 4000 has room for about 26 rows, so a new need adds to the
 * count as long as the list is shorter.
 */
const withList = (el: React.ReactElement) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 150 }}>
    {el}
  </VirtuosoMockContext.Provider>
);

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const publish = () => userEvent.click(screen.getByRole("button", { name: "发布" }));

async function fill(texts: Partial<Record<string, string>>) {
  // Types in the order of the object's keys and adds to what a field already holds; an empty text
  // leaves its field alone.
  for (const [label, text] of Object.entries(texts)) if (text) await userEvent.type(field(label), text);
}

/**
 * Keyed by the labels on screen, so `fill` can find the inputs. The remark has 8 characters, above
 * the minimum of 5.
 */
const VALID = { 标题: "刚需两房", "最高价(万/套)": "300", "最低价(万/套)": "100", 备注: "近地铁，南北通透" };

describe("own needs", () => {
  it("lists the user's needs in five lines and opens the form from +", async () => {
    await backend.login("13800000003");
    // Without rendering the pushed page, the test only has to look at the name recorded in
    // `nav.opened`.
    const { nav } = renderWithNav(withList(<OwnNeeds />), { renderPushed: false });
    await waitFor(() => expect(screen.getAllByTestId("own-need").length).toBeGreaterThan(0));
    const lines = [...screen.getAllByTestId("own-need")[0].children].map((l) => l.textContent);
    // Three characters cover the two of each label and its colon, which leaves the data out of the
    // comparison.
    expect(lines.map((l) => l?.slice(0, 3))).toEqual(["类型：", "价格：", "地区：", "时间：", "备注："]);
    expect(lines[3]).toMatch(/^时间：\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await userEvent.click(screen.getByRole("button", { name: "添加" }));
    await waitFor(() => expect(nav.opened[0].name).toBe("NeedPublishPage"));
  });

  it("shows a need published from its + without a pull", async () => {
    await backend.login("13800000003");
    const { nav } = renderWithNav(withList(<OwnNeeds />));
    await waitFor(() => expect(screen.getAllByTestId("own-need").length).toBeGreaterThan(0));
    const before = screen.getAllByTestId("own-need").length;
    await userEvent.click(screen.getByRole("button", { name: "添加" }));
    await screen.findByTestId("need-publish-page");
    // The area class must be loaded and selected first; publishing earlier would be stopped by the
    // form's required check.
    await waitFor(() =>
      expect((screen.getByLabelText("面积") as HTMLSelectElement).selectedIndex).toBeGreaterThan(0),
    );
    await fill({ ...VALID, 备注: "刚发布的一条需求" });
    await publish();
    await expectToast("发布成功");
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    // One more row with no pull in between shows that the list reloaded on the "needs" change sent
    // by the form.
    await waitFor(() => expect(screen.getAllByTestId("own-need")).toHaveLength(before + 1));
    // The new need is expected at the top of the list.
    expect(screen.getAllByTestId("own-need")[0].textContent).toContain("备注：刚发布的一条需求");
  });

  it("shows an empty area that can still be pulled", async () => {
    await backend.login("13800000005");
    renderWithNav(withList(<OwnNeeds />));
    await screen.findByTestId("empty");
    expect(screen.queryByTestId("own-need")).toBeNull();
    expect(document.querySelector("ion-refresher")).not.toBeNull();
  });
});

describe("publishing a need", () => {
  // The second case puts the lowest price above the highest to show that the form neither swaps
  // nor refuses them: 300 and 100 go out as "300,100". It lists only the fields that matter, as
  // `toMatchObject` allows.
  it.each([
    [
      "untouched drop-downs and no region",
      null,
      VALID,
      {
        province_code: "",
        city_code: "",
        area_code: "",
        priceMin: "100",
        priceMax: "300",
        title: "刚需两房",
        remark: "近地铁，南北通透",
        city: "",
        district: "",
        type_id: "1",
        area_type: "1",
        unit_price: "100,300",
      },
    ],
    [
      "a region, and the lowest price above the highest",
      WUHAN,
      { ...VALID, "最高价(万/套)": "100", "最低价(万/套)": "300" },
      {
        province_code: "420000",
        city_code: "420100",
        area_code: "420111",
        priceMin: "300",
        priceMax: "100",
        city: "武汉市",
        district: "洪山区",
        unit_price: "300,100",
      },
    ],
  ])("sends the need for %s, once for a double tap", async (_name, region, texts, expected) => {
    await backend.login("13800000003");
    fakeRegions([region]);
    renderWithNav(<NeedPublishPage />);
    if (region) {
      await userEvent.click(field("区域"));
      // The choice arrives asynchronously, so the test waits for the joined names before it goes
      // on to type.
      await waitFor(() => expect(field("区域").value).toBe("湖北省武汉市洪山区"));
    }
    await fill(texts);
    // The second tap comes while the first post is under way, and the single request counted below
    // shows that it sends nothing.
    await userEvent.dblClick(screen.getByRole("button", { name: "发布" }));
    await expectToast("发布成功");
    const sent = await backend.requests(ADD);
    expect(sent).toHaveLength(1);
    // `toMatchObject` does not look at order, so the sequence of the keys is checked separately.
    expect(Object.keys(sent[0].fields)).toEqual([
      "province_code",
      "city_code",
      "area_code",
      "priceMin",
      "priceMax",
      "title",
      "remark",
      "city",
      "district",
      "type_id",
      "area_type",
      "unit_price",
    ]);
    expect(sent[0].fields).toMatchObject(expected);
  });

  it("sends the chosen kind and area class, and closes a second after success", async () => {
    await backend.login("13800000003");
    // The form is pushed on top of an empty page so that there is something to return to when it
    // closes.
    const { nav } = renderWithNav(<div />);
    await act(() => NavigatorUtil.push(<NeedPublishPage />));
    // The area classes arrive from the backend; the one with id 1 is shown from the start.
    const area = (await screen.findByLabelText("面积")) as HTMLSelectElement;
    await waitFor(() => expect(area.selectedOptions[0]?.textContent).toBe("一室"));
    await userEvent.selectOptions(screen.getByLabelText("类型"), "别墅");
    // Only possible once the classes have loaded, which the wait for "一室" above ensures.
    await userEvent.selectOptions(area, "200平以下");
    await fill(VALID);
    await publish();
    await expectToast("发布成功");
    // The ids 2 and 13 belong to the labels picked above, and both arrive as strings.
    expect((await backend.requests(ADD))[0].fields).toMatchObject({ type_id: "2", area_type: "13" });
    // The button stays disabled between the success toast and the closing, so the same need cannot
    // be posted again in that second.
    expect((screen.getByRole("button", { name: "发布" }) as HTMLButtonElement).disabled).toBe(true);
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });

  it("says when the area classes failed, sends nothing unchosen, and loads them again", async () => {
    await backend.login("13800000003");
    // Set before rendering, since the form asks for the classes as soon as it is shown.
    await backend.faults({ "/api/common/AreaTypeList": "500" });
    renderWithNav(<NeedPublishPage />);
    const area = () => screen.getByLabelText("面积") as HTMLSelectElement;
    // Limits the searches to the area field, so that a message elsewhere on the page cannot
    // satisfy them.
    const areaField = () => within(area().closest(".form-field") as HTMLElement);
    await areaField().findByText(NETWORK_ERROR_TEXT);
    await fill(VALID);
    await publish();
    // `getByText` throws when nothing matches, so the call is itself the check.
    areaField().getByText(REQUIRED_TEXT);
    expect(document.querySelector("ion-toast")).toBeNull();
    expect(await backend.requests(ADD)).toHaveLength(0);
    // Clearing the faults alone does not bring the classes; it takes the tap on the retry button.
    await backend.faults({});
    await userEvent.click(areaField().getByRole("button", { name: "重新加载" }));
    await waitFor(() => expect(area().selectedOptions[0]?.textContent).toBe("一室"));
    expect(areaField().queryByText(NETWORK_ERROR_TEXT)).toBeNull();
    // Nothing is typed again: the texts survived the stopped attempt, and class "1" now counts
    // because it is on screen.
    await publish();
    await expectToast("发布成功");
    expect((await backend.requests(ADD))[0].fields).toMatchObject({ area_type: "1" });
  });

  it("shows each failed check under its field and sends nothing", async () => {
    await backend.login("13800000003");
    renderWithNav(<NeedPublishPage />);
    await fill({ 备注: "四个字符" });
    await publish();
    // The title and both prices are empty, which makes three; the remark of 4 characters gets its
    // own message.
    expect(await screen.findAllByText("格式不正确！")).toHaveLength(3);
    screen.getByText("至少输入5个字符！");
    expect(document.querySelector("ion-toast")).toBeNull();
    // The text has 21 characters, so the last one must be cut off.
    await userEvent.type(field("标题"), "一二三四五六七八九十一二三四五六七八九十多");
    expect(field("标题").value).toHaveLength(20);
    expect(await backend.requests(ADD)).toHaveLength(0);
  });

  // In the first case the backend answers but turns down "abc" as a price; in the second the price
  // is fine and the request itself fails.
  it.each([
    ["refused", null, "请填写正确的价格", "abc"] as const,
    ["failed", "500", "网络异常，请稍后重试", "100"] as const,
  ])("keeps the form open when the post is %s", async (_name, fault, toast, lowest) => {
    await backend.login("13800000003");
    if (fault) await backend.faults({ [ADD]: fault });
    const { nav } = renderWithNav(<div />);
    await act(() => NavigatorUtil.push(<NeedPublishPage />));
    await fill({ ...VALID, "最低价(万/套)": lowest });
    // Held only after the typing is done, because user-event waits on timers between its actions.
    // For the same reason the tap below is a direct `click()`.
    holdClock();
    screen.getByRole("button", { name: "发布" }).click();
    await until(() => expect(lastToast()?.message).toBe(toast));
    // Runs past the moment at which a success would have closed the form, so the depth of 2 shows
    // that no closing was scheduled.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS);
    expect(nav.stack).toHaveLength(2);
    expect(field("标题").value).toBe("刚需两房");
    // The form can be sent again after a failure, with its texts kept.
    expect((screen.getByRole("button", { name: "发布" }) as HTMLButtonElement).disabled).toBe(false);
  });
});
