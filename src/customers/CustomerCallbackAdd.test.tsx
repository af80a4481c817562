/*
 * Drives the callback form through the rendered page and judges it by the requests the test
 * backend recorded as well as by what is on screen. Each test starts with open, which logs in,
 * pushes the page and hands back queries bound to the form, and then types, submits and reads the
 * sent fields back. One backend handle serves both tests, and the page is cleaned up after each.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { cleanupPage, expectToast } from "../test/page";
import CustomerCallbackAdd from "./CustomerCallbackAdd";

const backend = startTestBackend();
afterEach(cleanupPage);

const PATH = "/api/customer/add_callback";

async function open(customerId: number) {
  // The login comes first, so the form's request is made under this account.
  await backend.login("13800000003");
  const { nav } = renderWithNav(<div>客户</div>);
  await act(() => NavigatorUtil.push(<CustomerCallbackAdd customerId={customerId} />));
  // Waits for the pushed page to appear, then narrows the queries to its form element, so a button
  // or text elsewhere in the document cannot match.
  const form = within((await screen.findByTestId("callback-form")).querySelector("form") as HTMLElement);
  return { form, nav, user: userEvent.setup() };
}

describe("callback form", () => {
  it("refuses a note of four characters and sends five, without a day as two keys", async () => {
    const { form, user } = await open(2);
    expect(form.queryByRole("button", { name: "清除所选日期" })).toBeNull();
    // Four characters against CALLBACK_NOTE_MIN of 5: 4 < 5 gives the error text, and clickSubmit
    // stops before submit.
    await user.type(form.getByLabelText("备注"), "电话回访");
    await user.click(form.getByRole("button", { name: "添加" }));
    form.getByText("格式错误");
    expect(await backend.requests(PATH)).toHaveLength(0);
    // Typing appends to the note, so it is now 4 + 1 = 5 characters long and passes the check.
    await user.type(form.getByLabelText("备注"), "了");
    await user.click(form.getByRole("button", { name: "添加" }));
    await expectToast("添加成功");
    expect((document.querySelector("ion-toast") as HTMLIonToastElement | null)?.position).toBe("top");
    const [sent] = await backend.requests(PATH);
    // Comparing entries instead of an object also fixes the order of the fields and shows that
    // callback_time is absent, not merely empty. The numeric id arrives as text.
    expect(Object.entries(sent.fields)).toEqual([
      ["content", "电话回访了"],
      ["customer_id", "2"],
    ]);
  });

  it("sends the picked day as its midnight text, keeps it when the picker is left, and keeps all on a refusal", async () => {
    const { form, user } = await open(10);
    const day = form.getByLabelText("选择回访日期");
    fireEvent.change(day, { target: { value: "2020-05-01" } });
    // An empty value stands for a picker left without a choice. The page's onChange ignores it, so
    // the day set one line earlier must survive.
    fireEvent.change(day, { target: { value: "" } });
    expect((form.getByLabelText("回访日期") as HTMLInputElement).value).toBe("2020-05-01");
    await user.type(form.getByLabelText("备注"), "客户已看过样板间");
    await user.click(form.getByRole("button", { name: "添加" }));
    // This customer is refused by the backend, not by the form: the request does go out, and the
    // reply's own text is shown.
    await expectToast("客户不存在");
    const [sent] = await backend.requests(PATH);
    expect(Object.entries(sent.fields)).toEqual([
      ["content", "客户已看过样板间"],
      ["customer_id", "10"],
      ["callback_time", "2020-05-01 00:00:00.000"],
    ]);
    expect((form.getByLabelText("备注") as HTMLTextAreaElement).value).toBe("客户已看过样板间");
    // The button is disabled while a submit runs and may come back only after the toast, hence the
    // wait.
    await waitFor(() => expect(form.getByRole("button", { name: "添加" })).toHaveProperty("disabled", false));
  });
});
