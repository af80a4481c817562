/*
 * Tests the customer report form inside the whole app, against a test backend that records
 * requests and can be told to fail. Each case opens the form through the router with a house or a
 * customer, fills it in as a user would, and then compares what the backend received with what was
 * on screen. Several cases expect an exact number of requests, so they depend on the record being
 * empty when they start.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { FaultKind } from "../../dev-backend/server";
import { MyApp } from "../app/MyApp";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { open as openRoute, type RouteArgs } from "../core/routes";
import { CLOSE_AFTER_SUCCESS_MS } from "../core/timing";
import { startTestBackend } from "../test/backend";
import { holdClock, until } from "../test/clock";
import { lastToast } from "../test/page";

const backend = startTestBackend();
/**
 * Months count from 0 in Date.UTC, so this is 30 April, 16:00 UTC, which is midnight of 1 May at
 * UTC+8. Dividing by 1000 turns milliseconds into seconds, and the result is text because the
 * recorded fields are compared as text.
 */
const MAY_1_2020 = String(Date.UTC(2020, 3, 30, 16) / 1000);

/**
 * Login comes before render, so the app starts with a user, and the route is opened once the home
 * page is up. The returned queries are bound to the form, so equal texts elsewhere in the app
 * cannot match.
 */
async function open(props: RouteArgs<"HouseReportWidget">[0]) {
  await backend.login();
  render(<MyApp />);
  await screen.findAllByText("首页");
  await openRoute("HouseReportWidget", props);
  // The page's code loads on its first opening, slowly on a busy machine.
  await until(() => screen.getByText("立即报备"));
  const form = screen.getByText("立即报备").closest("form") as HTMLElement;
  return { form: within(form), user: userEvent.setup() };
}

const reports = async () => (await backend.requests("/api/house/add_house_report")).map((r) => r.fields);

/**
 * Sets the whole day in one change event instead of typing it key by key.
 */
function chooseDay(form: ReturnType<typeof within>, day: string) {
  fireEvent.change(form.getByLabelText("选择预约日期"), { target: { value: day } });
}

describe("customer report form", () => {
  it("sends the house given by the detail page with the typed customer, then closes", async () => {
    const { form, user } = await open({ house: { id: 3, name: "光谷城建·云璟" } });
    expect(form.getByLabelText("楼盘名称")).toHaveProperty("readOnly", true);
    expect((form.getByLabelText("楼盘名称") as HTMLInputElement).value).toBe("光谷城建·云璟");
    await user.type(form.getByLabelText("姓名"), "赵六");
    await user.type(form.getByLabelText("电话"), "13655556666");
    chooseDay(form, "2020-05-01");
    expect((form.getByLabelText("预约时间") as HTMLInputElement).value).toBe("2020-05-01");
    // Taken with the form open, so that one level less at the end proves the form closed itself.
    const depth = await NavigatorUtil.depth();
    // The clock is held before the submit, so the delay that closes the page starts under the
    // test's control. From here on the test uses fireEvent and until, since userEvent may wait on
    // timers that no longer run by themselves.
    holdClock();
    fireEvent.click(form.getByText("立即报备"));

    await until(async () => expect(await reports()).toHaveLength(1));
    const [sent] = await reports();
    // Comparing entries as an array checks the order of the fields too. Gender, show type and
    // staff were left untouched, so "1", "1" and "0" are the form's defaults.
    expect(Object.entries(sent)).toEqual([
      ["house_id", "3"],
      ["customer_name", "赵六"],
      ["customer_mobile", "13655556666"],
      ["gender", "1"],
      ["show_type", "1"],
      ["reception_user_id", "0"],
      ["look_house_time", MAY_1_2020],
    ]);
    await until(() => expect(lastToast()?.message).toBe("报备成功"));
    // Moves the held clock by the closing delay, without which the page would stay open.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS);
    await until(async () => expect(await NavigatorUtil.depth()).toBe(depth - 1));
  });

  it("sends a customer's record with a picked house, the chosen staff and customer_id last", async () => {
    const { form, user } = await open({ user: { id: 1, name: "张伟", tel: "13912345678" } });
    expect((form.getByLabelText("姓名") as HTMLInputElement).readOnly).toBe(true);
    expect((form.getByLabelText("电话") as HTMLInputElement).value).toBe("13912345678");

    await user.type(form.getByLabelText("楼盘名称"), "云璟");
    await user.click(await form.findByText("光谷城建·云璟2期"));
    expect((form.getByLabelText("楼盘名称") as HTMLInputElement).value).toBe("光谷城建·云璟2期");
    // The picked suggestion is not the first hit: its own id must go out.
    const hits = (await (await fetch(`${backend.url}/api/house/search_house?house_name=云璟`)).json()).data;
    const picked = hits.findIndex((h: { house_name: string }) => h.house_name === "光谷城建·云璟2期");
    // At index 0 a form that sent the first hit's id would pass as well.
    expect(picked).toBeGreaterThan(0);
    const houseId = String(hits[picked].id);

    await user.click(form.getByText("前三后四"));
    chooseDay(form, "2020-05-01");
    await user.click(form.getByLabelText("选择案场人员"));
    const dialog = within(await screen.findByRole("dialog"));
    const rows = dialog.getAllByRole("radio");
    // The next step picks the second row, which needs at least two members.
    expect(rows.length).toBeGreaterThan(1);
    await user.click(rows[1].closest("label")!);
    // The choice took effect with the tap on the row, so the cancel button just closes the dialog
    // and the nickname must still appear in the form.
    await user.click(dialog.getByText("取消"));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Repeats the form's own recorded request to learn the staff list. The dialog keeps the order
    // of the reply, so staff[1] is the member behind rows[1].
    const [staffRequest] = await backend.requests("/api/house/reception");
    const staff = (await (await fetch(`${backend.url}${staffRequest.url}`)).json()).data;
    expect((form.getByLabelText("预约案场") as HTMLInputElement).value).toBe(staff[1].nickname);

    await user.click(form.getByText("立即报备"));
    await waitFor(async () => expect(await reports()).toHaveLength(1));
    const [sent] = await reports();
    expect(Object.keys(sent)).toEqual([
      "house_id",
      "customer_name",
      "customer_mobile",
      "gender",
      "show_type",
      "reception_user_id",
      "look_house_time",
      "customer_id",
    ]);
    // The staff must have been asked for with the picked house's id, not with that of another hit.
    expect(staffRequest.query.houseId).toBe(houseId);
    expect(sent).toMatchObject({
      house_id: houseId,
      customer_name: "张伟",
      customer_mobile: "13912345678",
      show_type: "2",
      reception_user_id: String(staff[1].id),
      customer_id: "1",
    });
    await waitFor(() => expect(lastToast()?.message).toBe("报备成功"));
  });

  it("fills both customer fields from a suggestion and sends no customer_id", async () => {
    const { form, user } = await open({ house: { id: 5, name: "万科·城市之光" } });
    await user.type(form.getByLabelText("电话"), "1391");
    await user.click(await form.findByText("张伟(13912345678)"));
    expect((form.getByLabelText("姓名") as HTMLInputElement).value).toBe("张伟");
    expect((form.getByLabelText("电话") as HTMLInputElement).value).toBe("13912345678");
    // Typing can set off more than one search; the last one must carry the full text, sent as name
    // even though it is part of a phone number.
    expect((await backend.requests("/api/customer/search_customer")).at(-1)?.query).toEqual({ name: "1391" });
    chooseDay(form, "2020-05-01");
    await user.click(form.getByText("立即报备"));
    await waitFor(async () => expect(await reports()).toHaveLength(1));
    const [sent] = await reports();
    expect(sent).toMatchObject({ customer_name: "张伟", customer_mobile: "13912345678" });
    // Picking a suggestion fills in the two texts but does not tie the report to a record. In the
    // case above, the customer was passed in when the form was opened, and its id was sent.
    expect(sent).not.toHaveProperty("customer_id");
  });

  // Each row gives a name, the fault to set and the text to expect. The last two refusals carry
  // data, a list with one hit and an object, to show that the code decides and not the presence of
  // data.
  it.each([
    ["a failed exchange", "500", "网络异常，请稍后重试"],
    ["a refusal", 'reply:{"code":0,"msg":"请先登录"}', "请先登录"],
    [
      "a refusal with hits",
      'reply:{"code":0,"msg":"请先登录","data":[{"id":1,"house_name":"云璟"}]}',
      "请先登录",
    ],
    ["a refusal with a data object", 'reply:{"code":0,"msg":"请先登录","data":{}}', "请先登录"],
  ])("a house search that meets %s says so, not that no house matches", async (_n, fault, text) => {
    const { form, user } = await open({ user: { id: 1, name: "张伟", tel: "13912345678" } });
    // Set after the form is open, so the fault is in place before the first search is typed.
    await backend.faults({ "/api/house/search_house": fault as FaultKind });
    await user.type(form.getByLabelText("楼盘名称"), "云璟");
    await form.findByText(text);
    expect(form.queryByText("楼盘不存在！")).toBeNull();
    expect(form.queryByText("云璟")).toBeNull();
  });

  it("refuses a house whose name was edited after the pick, and drops its staff choice", async () => {
    const { form, user } = await open({ user: { id: 1, name: "张伟", tel: "13912345678" } });
    await user.click(form.getByLabelText("选择案场人员"));
    await user.click(within(await screen.findByRole("dialog")).getByText("确认"));
    // With no house picked yet, the staff list is asked for with house 0.
    expect((await backend.requests("/api/house/reception"))[0].query).toEqual({ houseId: "0" });

    const house = form.getByLabelText("楼盘名称") as HTMLInputElement;
    await user.type(house, "云璟");
    await user.click(await form.findByText("光谷城建·云璟"));
    await user.click(form.getByLabelText("选择案场人员"));
    const dialog = within(await screen.findByRole("dialog"));
    await user.click(dialog.getAllByRole("radio")[0]);
    await user.click(dialog.getByText("确认"));
    // Shows that a member was really chosen; otherwise the empty field after the edit would prove
    // nothing.
    expect((form.getByLabelText("预约案场") as HTMLInputElement).value).not.toBe("");

    // One more letter makes the text differ from the picked house, so both the pick and the staff
    // member tied to it have to go. The submit then fails although the field is not blank.
    await user.type(house, "x");
    expect((form.getByLabelText("预约案场") as HTMLInputElement).value).toBe("");
    chooseDay(form, "2020-05-01");
    await user.click(form.getByText("立即报备"));
    await waitFor(() => expect(lastToast()?.message).toBe("楼盘不能为空！"));
    expect(await reports()).toHaveLength(0);
  });

  it("sends once on a double tap, and keeps the page and its input after a failed post", async () => {
    const { form, user } = await open({ house: { id: 3, name: "光谷城建·云璟" } });
    await backend.faults({ "/api/house/add_house_report": "500" });
    await user.type(form.getByLabelText("姓名"), "赵六");
    await user.type(form.getByLabelText("电话"), "13655556666");
    chooseDay(form, "2020-05-01");
    const button = form.getByText("立即报备") as HTMLButtonElement;
    // Both clicks happen in the same turn with no await between them, so the first post cannot
    // have finished when the second click comes.
    button.click();
    button.click();
    await waitFor(() => expect(lastToast()?.message).toBe("网络异常，请稍后重试"));
    expect(await backend.requests("/api/house/add_house_report")).toHaveLength(1);
    // A click on a disabled button does nothing, so the retry has to wait until the failed post
    // has released it.
    await waitFor(() => expect(button.disabled).toBe(false));
    expect((form.getByLabelText("姓名") as HTMLInputElement).value).toBe("赵六");

    await backend.faults({});
    button.click();
    button.click();
    await waitFor(() => expect(lastToast()?.message).toBe("报备成功"));
    // The record still holds the failed post: one from the first double tap and one from the
    // second make two.
    expect(await backend.requests("/api/house/add_house_report")).toHaveLength(2);
  });
});
