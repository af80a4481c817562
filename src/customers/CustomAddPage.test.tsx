/*
 * Checks the add-customer form in two layers: the name and mobile checks as plain functions over
 * tables of input, then the form itself, pushed over a root page and used as a broker would. The
 * form tests compare what is on screen with the requests the test backend recorded. The length of
 * the navigation stack tells whether the form has closed: 2 while it lies over the root page, 1
 * once it is gone.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { CLOSE_AFTER_SUCCESS_MS } from "../core/timing";
import { startTestBackend } from "../test/backend";
import { holdClock, until } from "../test/clock";
import { renderWithNav } from "../test/nav";
import { expectToast, lastToast } from "../test/page";
import CustomAddPage from "./CustomAddPage";
import { checkCustomerMobile, checkCustomerName, MOBILE_ERROR, NAME_ERROR } from "./types";

const backend = startTestBackend();

/** The form pushed over a root page, so that its close can be seen. */
async function openForm() {
  await backend.login("13800000003");
  const view = renderWithNav(<div>root</div>);
  await NavigatorUtil.push(<CustomAddPage />);
  // The tests query the form with getBy, which does not wait, so the pushed page must be on screen
  // before this returns.
  await screen.findByRole("button", { name: "添加客户" });
  return view;
}

describe("adding a customer", () => {
  it.each([
    ["张", NAME_ERROR],
    ["张三", null],
    ["a".repeat(20), null],
    ["", NAME_ERROR],
  ])("checks the name %j", (name, expected) => {
    expect(checkCustomerName(name)).toBe(expected);
  });

  // Each refused row breaks one thing: a first digit of 2, ten digits instead of eleven, a letter
  // in the last place, or nothing at all.
  it.each([
    ["13912345678", null],
    ["23912345678", MOBILE_ERROR],
    ["1391234567", MOBILE_ERROR],
    ["1391234567a", MOBILE_ERROR],
    ["", MOBILE_ERROR],
  ])("checks the mobile %j", (tel, expected) => {
    expect(checkCustomerMobile(tel)).toBe(expected);
  });

  it("shows both messages and sends nothing for empty fields; the fields take no more than their limits", async () => {
    await openForm();
    // The gender label keeps its two leading blanks.
    expect(document.querySelector(".custom-add__gender .radio-row__label")?.textContent).toBe("  性别：");
    await userEvent.click(screen.getByRole("button", { name: "添加客户" }));
    screen.getByText(NAME_ERROR);
    screen.getByText(MOBILE_ERROR);
    expect(await backend.requests("/api/customer/add_customer")).toHaveLength(0);
    // Twelve digits are typed and the last is dropped, leaving eleven; the name below goes from 21
    // characters to 20 in the same way.
    await userEvent.type(screen.getByLabelText("电话"), "139123456789");
    expect((screen.getByLabelText("电话") as HTMLInputElement).value).toBe("13912345678");
    await userEvent.type(screen.getByLabelText("姓名"), "一二三四五六七八九十一二三四五六七八九十多");
    expect((screen.getByLabelText("姓名") as HTMLInputElement).value).toHaveLength(20);
  });

  it("sends name, gender and tel in order once for a double tap, then closes one second later", async () => {
    const { nav } = await openForm();
    await userEvent.type(screen.getByLabelText("姓名"), "钱多多");
    await userEvent.type(screen.getByLabelText("电话"), "13511112222");
    await userEvent.click(screen.getByText("女"));
    await userEvent.click(screen.getByText("男"));
    await userEvent.click(screen.getByText("女"));
    await userEvent.dblClick(screen.getByRole("button", { name: "添加客户" }));
    await expectToast("添加成功");
    expect(document.querySelector("ion-toast")?.position).toBe("top");
    const sent = await backend.requests("/api/customer/add_customer");
    expect(sent).toHaveLength(1);
    // Comparing entries rather than the object also checks the order of the fields, which toEqual
    // ignores for object keys. The gender is "2" because the last of the three taps chose 女.
    expect(Object.entries(sent[0].fields)).toEqual([
      ["name", "钱多多"],
      ["gender", "2"],
      ["tel", "13511112222"],
    ]);
    // The button stays disabled between the success and the close, so a further tap in that second
    // cannot add the customer twice.
    expect((screen.getByRole("button", { name: "添加客户" }) as HTMLButtonElement).disabled).toBe(true);
    expect(nav.stack).toHaveLength(2);
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });

  it("keeps the form and what was typed when the backend refuses", async () => {
    const { nav } = await openForm();
    await userEvent.type(screen.getByLabelText("姓名"), "张伟");
    await userEvent.type(screen.getByLabelText("电话"), "13912345678"); // already a customer
    // From here time moves by hand. userEvent waits on timers between its steps, so the click
    // below is a plain DOM one.
    holdClock();
    screen.getByRole("button", { name: "添加客户" }).click();
    await until(() => expect(lastToast()?.message).toBe("该手机号码的客户已存在"));
    expect(document.querySelector("ion-toast")?.position).toBe("top");
    // By now a form that closed after any reply would be gone; a stack still at 2 shows that a
    // refusal leaves it open.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS);
    expect(nav.stack).toHaveLength(2);
    expect((screen.getByLabelText("姓名") as HTMLInputElement).value).toBe("张伟");
    expect((screen.getByRole("button", { name: "添加客户" }) as HTMLButtonElement).disabled).toBe(false);
  });
});
