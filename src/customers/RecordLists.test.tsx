/*
 * Checks the six record lists of one customer, the cards they show and their add buttons, against
 * a test backend that logs the requests it gets. A list test signs in, mounts a page through
 * `open`, waits for cards or the empty picture, and only then reads the request log or the
 * recorded navigation. The card tests skip the backend and pass raw rows through the `read…`
 * functions straight into a card. The backend is shared by the whole file, while the clipboard
 * recorder is replaced before each test.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { PREF_USER, prefs } from "../core/preferences";
import { open as openRoute } from "../core/routes";
import { LONG_PRESS_MS } from "../core/timing";
import { createRecordingClipboard, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { holdClock, until } from "../test/clock";
import { renderWithNav } from "../test/nav";
import { expectToast, lastToast } from "../test/page";
import CustomeCallbackDetail from "./CustomeCallbackDetail";
import CustomerDemandDetail from "./CustomerDemandDetail";
import CustomerDetailDeposit from "./CustomerDetailDeposit";
import CustomerDetailSign from "./CustomerDetailSign";
import CustomerLookDetail from "./CustomerLookDetail";
import CustomerReportDetail from "./CustomerReportDetail";
import { CallbackCard, DemandCard, DepositCard, LookCard, ReportCard, SignCard } from "./RecordCards";
import { readCallback, readDemand, readLook, readOrder, readReport } from "./types";

// 2020-05-01 04:30:00 UTC: 12:30 in Shanghai.
const MAY_1 = Date.UTC(2020, 4, 1, 4, 30) / 1000;

const backend = startTestBackend();
let clipboard: ReturnType<typeof createRecordingClipboard>;
// The recorder is replaced per test because `written` accumulates; a copy left from an earlier
// test would break the exact comparisons in the long-press test.
beforeEach(() => {
  clipboard = createRecordingClipboard();
  platform.clipboard = clipboard;
});

/**
 * jsdom measures no layout, so a virtualised list would render no rows. The mocked sizes leave
 * room for 4000 / 100 = 40 rows, far above the two or three records these tests expect.
 */
function open(page: ReactElement) {
  return renderWithNav(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 100 }}>
      {page}
    </VirtuosoMockContext.Provider>,
  );
}

// The customer as the customer page hands it to the report list.
const LI_NA = { id: 2, name: "李娜", tel: "13887654321" };

describe("record lists", () => {
  it.each([
    ["getDemand", () => <CustomerDemandDetail id={2} />, "房产类型："],
    ["getReports", () => <CustomerReportDetail user={LI_NA} />, "楼盘名称："],
    ["getLooks", () => <CustomerLookDetail id={2} />, "接待人员："],
    ["getOrderDeposit", () => <CustomerDetailDeposit id={2} />, "定金金额："],
    ["getOrderSign", () => <CustomerDetailSign id={2} />, "签约金额："],
    ["getCallback", () => <CustomeCallbackDetail id={2} />, "内容："],
  ])("%s: asks once for the first page and shows a card per record", async (path, page, label) => {
    // Signing in comes before mounting, because the page sends its request as soon as it is shown.
    await backend.login("13800000003");
    open(page());
    // The label is anchored at the start of the text and stands on one line per card, so two
    // matches mean two cards for customer 2.
    await waitFor(() => expect(screen.getAllByText(new RegExp(`^${label}`))).toHaveLength(2));
    // The whole log is compared, so a repeated request or one for page 2 fails as well. Waiting
    // for the cards first ensures the request is already in the log.
    expect((await backend.requests(`/api/customer/${path}`)).map((r) => r.url)).toEqual([
      `/api/customer/${path}?id=2&page=1`,
    ]);
  });

  it("shows the empty picture, without pull-to-refresh, for a customer without records", async () => {
    await backend.login("13800000003");
    const { view } = open(<CustomerDetailDeposit id={1} />);
    await screen.findByTestId("empty");
    // Looked up only after the empty picture is on screen; before the reply arrives, a missing
    // refresher would say nothing about the empty state.
    expect(view.container.querySelector("ion-refresher")).toBeNull();
  });

  // The check happens at type level: if `user` ever accepted a row of unknown fields, the expected
  // error would vanish and the type checker would report the unused directive. `wrong` is never
  // called, so no page opens, and the `expectTypeOf` line has no effect at run time.
  it("is opened with a typed customer, never a raw row", () => {
    const row: Record<string, unknown> = { id: 2, name: "李娜", tel: "13887654321" };
    // @ts-expect-error: a row of unknown fields is no customer
    const wrong = () => openRoute("CustomerReportDetail", { user: row });
    expectTypeOf(wrong).toBeFunction();
  });

  it("asks nothing when the report list gets no customer", async () => {
    await backend.login("13800000003");
    open(<CustomerReportDetail user={undefined} />);
    await screen.findByTestId("empty");
    // An empty log is meaningful only because the empty picture was awaited first, which shows the
    // page had settled without a request.
    expect(await backend.requests("/api/customer/getReports")).toHaveLength(0);
  });
});

describe("record cards", () => {
  // Base row for the deposit and signing cards, which share `readOrder`. Cases override single
  // fields by spreading it, such as the amount given as the string "1280000" instead of a number.
  const order = {
    order_sn: "DD202005010001",
    user: { nickname: "王经纪" },
    house: { house_name: "光谷城建·云璟" },
    amount: 20000,
    order_time: MAY_1,
    remark: "首付分两期",
    images: "/static/house/1.svg",
  };
  // A plain array demands exactly these lines in this order, while `arrayContaining` only demands
  // that the listed ones are present. Null, absent or unreadable values keep their label with
  // nothing after it: an `order_time` of "later" gives "签约日期：". City and area are joined without a
  // separator, so 武汉市 and 江夏区 give 武汉市江夏区, and a missing area leaves just 武汉市. `MAY_1` is in
  // seconds, and the viewing card's 12:30 is its Shanghai time.
  it.each([
    [
      () => <DepositCard record={readOrder(order)} />,
      [
        "经纪人：王经纪",
        "订单编号：DD202005010001",
        "楼盘名称：光谷城建·云璟",
        "定金金额：20000",
        "付定日期：2020-05-01",
        "备注：首付分两期",
      ],
    ],
    [
      () => <SignCard record={readOrder({ ...order, amount: "1280000" })} />,
      expect.arrayContaining(["签约金额：1280000", "签约日期：2020-05-01"]),
    ],
    [
      () => (
        <SignCard record={readOrder({ order_sn: null, user: null, amount: null, order_time: "later" })} />
      ),
      ["经纪人：", "订单编号：", "楼盘名称：", "签约金额：", "签约日期：", "备注："],
    ],
    [
      () => (
        <LookCard
          record={readLook({
            house_name: "汉口春天",
            reception_user: "张案场",
            reception_mobile: "13800000005",
            look_house_time: MAY_1,
            remark: "带父母二次到访",
          })}
        />
      ),
      ["接待人员：张案场", "手机号码：13800000005", "接待时间：05-01 12:30"],
    ],
    [
      () => (
        <ReportCard
          record={readReport({ house_name: "汉口春天", agent_name: "陈思远", look_house_time: MAY_1 })}
        />
      ),
      ["楼盘名称：汉口春天", "案场专员：陈思远", "报备时间：2020-05-01"],
    ],
    [
      () => (
        <DemandCard
          record={readDemand({
            property_name: "住宅",
            buy_type: "首套",
            house_type: "三室",
            city_name: "武汉市",
            area_name: "江夏区",
            budgetary_price: "100~150万",
            createtime: MAY_1,
          })}
        />
      ),
      [
        "房产类型：住宅",
        "需求类型：首套",
        "期望户型：三室",
        "期望区域：武汉市江夏区",
        "客户预算：100~150万",
        "添加时间：2020-05-01",
      ],
    ],
    [
      () => <DemandCard record={readDemand({ city_name: "武汉市" })} />,
      expect.arrayContaining(["期望区域：武汉市", "添加时间："]),
    ],
    [
      () => <CallbackCard record={readCallback({ callback_time: MAY_1, content: "约好周末复看" })} />,
      ["时间：2020-05-01", "内容：约好周末复看"],
    ],
  ])("shows its lines (%#)", (card, expected) => {
    const { container } = render(card());
    // Only lines with the full-width colon are compared, in document order. Text without a label
    // is left out, which is why the viewing case passes a house name and a remark yet expects
    // three lines.
    const lines = [...container.querySelectorAll(".record-card__line")]
      .map((n) => n.textContent ?? "")
      .filter((t) => t.includes("："));
    expect(lines).toEqual(expected);
  });

  it("copies the order number on a long press of its line only", async () => {
    render(<DepositCard record={readOrder(order)} />);
    // From here on timers move only when the test advances them, so the length of a press is exact
    // to the millisecond and does not depend on the machine's speed.
    holdClock();
    const press = async (el: Element, ms: number) => {
      fireEvent.pointerDown(el, { clientX: 5, clientY: 5 });
      await vi.advanceTimersByTimeAsync(ms);
      fireEvent.pointerUp(el);
    };
    // One millisecond short of the threshold on the right line, then a full press on the wrong
    // line: neither may write to the clipboard.
    await press(screen.getByTestId("order-sn"), LONG_PRESS_MS - 1);
    await press(screen.getByText("楼盘名称：光谷城建·云璟"), LONG_PRESS_MS);
    expect(clipboard.written).toEqual([]);
    await press(screen.getByTestId("order-sn"), LONG_PRESS_MS);
    // Exactly one entry, holding the bare number without its "订单编号：" label. The write and its
    // toast finish asynchronously, hence the polling.
    await until(() => expect(clipboard.written).toEqual(["DD202005010001"]));
    await until(() => expect(lastToast()?.style.getPropertyValue("--background")).toBe("#607D8B"));
    expect(lastToast()?.message).toBe("复制成功");
    expect(lastToast()?.position).toBe("middle");
  });
});

describe("add buttons", () => {
  it.each([
    [1, false],
    [3, false],
    [4, true],
    [5, true],
    [null, false],
  ])("the viewing list's + for group %s opens the form: %s", async (group, opens) => {
    await backend.login("13800000005");
    // Signing in comes first and the stored user is overwritten afterwards, so the outcome follows
    // the stored `group_id` and not the account, which is the same in all five cases. With no
    // stored user the form stays closed, as for groups 1 and 3.
    if (group === null) await prefs.remove(PREF_USER);
    else await prefs.setJSON(PREF_USER, { user_id: 15, group_id: group });
    const { nav, settle } = open(<CustomerLookDetail id={2} />);
    fireEvent.click(screen.getByRole("button", { name: "添加" }));
    if (opens) {
      await waitFor(() => expect(nav.opened).toHaveLength(1));
      expect(nav.opened[0].name).toBe("CustomerAddLookPage");
      expect(nav.opened[0].args).toEqual({ customerId: 2 });
    } else {
      await expectToast("请联系案场专员！");
      expect((document.querySelector("ion-toast") as HTMLIonToastElement).position).toBe("top");
      // Pending work is allowed to finish before the negative check; otherwise a late navigation
      // would go unnoticed.
      await settle();
      expect(nav.opened).toHaveLength(0);
    }
  });

  // The viewing list is absent here because its button depends on the stored group, and the report
  // list because it passes on the whole customer instead of `customerId`.
  it.each([
    [() => <CustomerDemandDetail id={2} />, "CustomerAddDemandPage"],
    [() => <CustomerDetailDeposit id={2} />, "CustomerAddDepositPage"],
    [() => <CustomerDetailSign id={2} />, "CustomerAddSignPage"],
    [() => <CustomeCallbackDetail id={2} />, "CustomerCallbackAdd"],
  ])("the other lists' + opens its form with the customer's id for any role (%#)", async (page, form) => {
    await backend.login("13800000003");
    const { nav } = open(page());
    fireEvent.click(screen.getByRole("button", { name: "添加" }));
    await waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened[0].name).toBe(form);
    expect(nav.opened[0].args).toEqual({ customerId: 2 });
  });

  it("shows a callback added from its + when the form closes, without a pull", async () => {
    await backend.login("13800000003");
    const { nav } = open(<CustomeCallbackDetail id={2} />);
    await waitFor(() => expect(screen.getAllByText(/^内容：/)).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "添加" }));
    // Queries are limited to the form because the list page stays mounted beneath it and has an
    // "添加" button too.
    const form = within(await screen.findByTestId("callback-form"));
    fireEvent.change(form.getByLabelText("备注"), { target: { value: "客户已看过样板间" } });
    fireEvent.click(form.getByRole("button", { name: "添加" }));
    await expectToast("添加成功");
    // The stack is back to the list page alone, so the third card must come from the list
    // reloading itself: the test makes no pull gesture.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    await waitFor(() => expect(screen.getAllByText(/^内容：/)).toHaveLength(3));
    screen.getByText("内容：客户已看过样板间");
  });

  it("shows a report sent from its + when the form closes, without a pull", async () => {
    await backend.login("13800000003");
    const { nav } = open(<CustomerReportDetail user={LI_NA} />);
    await waitFor(() => expect(screen.getAllByText(/^楼盘名称：/)).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "添加" }));
    // The form has no test id here, so it is reached from its submit text; the later queries then
    // stay inside it.
    const form = within((await screen.findByText("立即报备")).closest("form") as HTMLElement);
    const user = userEvent.setup();
    // Typing part of a name brings up suggestions, and one has to be picked; the picked name,
    // 光谷城建·云璟2期, is the one expected on the new card.
    await user.type(form.getByLabelText("楼盘名称"), "云璟");
    await user.click(await form.findByText("光谷城建·云璟2期"));
    fireEvent.change(form.getByLabelText("选择预约日期"), { target: { value: "2026-05-01" } });
    await user.click(form.getByText("立即报备"));
    await expectToast("报备成功");
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    await waitFor(() => expect(screen.getAllByText(/^楼盘名称：/)).toHaveLength(3));
    screen.getByText("楼盘名称：光谷城建·云璟2期");
  });

  it("the report list's + opens the report form with the customer filled in", async () => {
    await backend.login("13800000003");
    const { nav } = open(<CustomerReportDetail user={LI_NA} />);
    fireEvent.click(screen.getByRole("button", { name: "添加" }));
    await waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened[0].name).toBe("HouseReportWidget");
    // The form receives the whole customer, not just the id, since it prefills the phone number
    // from it.
    expect(nav.opened[0].args).toEqual({ user: { id: 2, name: "李娜", tel: "13887654321" } });
    await waitFor(() =>
      expect((screen.getByLabelText("电话") as HTMLInputElement).value).toBe("13887654321"),
    );
  });
});
