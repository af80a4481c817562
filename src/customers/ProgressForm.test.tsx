/*
 * Runs the viewing, deposit and signing forms through their real routes against the test backend,
 * with the image picker replaced where a picture matters. The table of kinds supplies the route,
 * post path, button text and account, so a test names only the kind it wants. Tests open a form,
 * fill it through its labels, submit, and then check the toast, the recorded requests or the
 * values still in the fields. Some cases depend on the order in which the form makes its checks.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { open as openRoute } from "../core/routes";
import { NETWORK_ERROR_TEXT } from "../core/toast";
import { createFakePicker, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { cleanupPage, expectToast, pngFile, svgAsJpg } from "../test/page";

const backend = startTestBackend();
/**
 * Tests overwrite platform.images, so the original is kept here and put back after each one;
 * otherwise a fake picker would leak into the next test.
 */
const realPicker = platform.images;
afterEach(() => {
  cleanupPage();
  platform.images = realPicker;
});

/**
 * The submit button's text differs by kind, as does the account, so both are looked up here
 * instead of being written into shared tests. The constant assertion keeps the route names as
 * literal types for openRoute.
 */
const PAGES = {
  look: {
    route: "CustomerAddLookPage",
    path: "/api/house/add_house_look",
    button: "添加",
    account: "13800000005",
  },
  deposit: {
    route: "CustomerAddDepositPage",
    path: "/api/order/addDeposit",
    button: "提交",
    account: "13800000003",
  },
  sign: { route: "CustomerAddSignPage", path: "/api/order/addSign", button: "添加", account: "13800000003" },
} as const;
type Kind = keyof typeof PAGES;

/**
 * Logs in with the kind's account before opening the route, then binds the queries to the form
 * element. The customer is 1 unless a test needs to recognise another id in the posted fields.
 */
async function open(kind: Kind, customerId = 1) {
  const { route, account } = PAGES[kind];
  await backend.login(account);
  const { nav } = renderWithNav(<div>客户</div>);
  await act(() => openRoute(route, { customerId }));
  const form = within(
    (await screen.findByTestId(`progress-form-${kind}`)).querySelector("form") as HTMLElement,
  );
  return { form, nav, user: userEvent.setup() };
}

type Form = Awaited<ReturnType<typeof open>>["form"];
/**
 * Reads the fields of each request made to the kind's own path, so uploads and logins do not
 * appear.
 */
const posted = async (kind: Kind) => (await backend.requests(PAGES[kind].path)).map((r) => r.fields);
/** What the form posted, the login left aside. */
const posts = async () =>
  (await backend.requests())
    .filter((r) => r.method === "POST" && r.path !== "/api/user/login")
    .map((r) => r.path);
const value = (form: Form, label: string) => (form.getByLabelText(label) as HTMLInputElement).value;

/**
 * Picking takes both steps: typing alone changes only the text, while choosing the option sets the
 * house that gets posted. The last line confirms that the field took over the option's name.
 */
async function pickHouse(form: Form, user: ReturnType<typeof userEvent.setup>, text: string, name: string) {
  await user.type(form.getByLabelText("楼盘名称"), text);
  await user.click(await form.findByRole("option", { name }));
  expect(value(form, "楼盘名称")).toBe(name);
}

describe("progress forms", () => {
  it("checks the deposit form's amount and remark while typing", async () => {
    const deposit = await open("deposit");
    // The deposit form checks on each change, so a single digit already shows the error. The next
    // digit is appended, making the amount 50, and the message goes away.
    await deposit.user.type(deposit.form.getByLabelText("定金金额"), "5");
    deposit.form.getByText("金额不正确！");
    await deposit.user.type(deposit.form.getByLabelText("定金金额"), "0");
    expect(deposit.form.queryByText("金额不正确！")).toBeNull();
    await deposit.user.type(deposit.form.getByLabelText("备注"), "四个字符");
    deposit.form.getByText("格式错误");
  });

  it("checks the signing form's fields only on submit", async () => {
    const sign = await open("sign");
    // One character is too short for a remark, yet nothing shows: this kind has checkWhileTyping
    // off, so recheck returns before it sets an error.
    await sign.user.type(sign.form.getByLabelText("备注"), "好");
    expect(sign.form.queryByText("格式错误")).toBeNull();
    // The submit checks both fields at once, so the untouched, empty amount is reported together
    // with the remark.
    await sign.user.click(sign.form.getByRole("button", { name: "添加" }));
    sign.form.getByText("格式错误");
    sign.form.getByText("金额格式不正确！");
    expect(await posts()).toEqual([]);
  });

  // The third value says whether an option is really picked. In the second row the full house name
  // is typed, but the form's house stays null and the submit is refused.
  it.each([
    ["an order form without a picture", "sign" as const, true, "请上传凭证！"],
    ["a house name typed but never picked", "look" as const, false, "楼盘不能为空！"],
  ])("sends nothing for %s", async (_name, kind, pick, toast) => {
    const { form, user } = await open(kind);
    if (pick) await pickHouse(form, user, "滨江", "江岸·滨江壹号");
    else await user.type(form.getByLabelText("楼盘名称"), "江岸·滨江壹号");
    // The field checks come before the house and picture checks, so amount and remark must be
    // valid for the expected toast to be reached.
    if (kind === "sign") await user.type(form.getByLabelText("签约金额"), "1");
    await user.type(form.getByLabelText("备注"), "客户很满意户型");
    await user.click(form.getByRole("button", { name: PAGES[kind].button }));
    await expectToast(toast);
    expect(await posts()).toEqual([]);
  });

  it("drops the picked house once its name is edited", async () => {
    const { form, user } = await open("deposit");
    await pickHouse(form, user, "滨江", "江岸·滨江壹号");
    // The extra letter makes the text differ from the picked name. No picture was chosen either,
    // but the house is checked first, so its message is the one shown.
    await user.type(form.getByLabelText("楼盘名称"), "x");
    await user.type(form.getByLabelText("定金金额"), "20000");
    await user.type(form.getByLabelText("备注"), "客户已付定金");
    await user.click(form.getByRole("button", { name: "提交" }));
    await expectToast("楼盘不能为空！");
  });

  it("posts a viewing with its customer, a cleared day as empty, and a cancelled picture as none, then closes", async () => {
    // The fake holds one picture: the first pick returns it and the second acts as a cancel.
    const picker = createFakePicker([pngFile("room.png")]);
    platform.images = picker;
    const { form, nav, user } = await open("look", 3);
    await pickHouse(form, user, "滨江", "江岸·滨江壹号");
    fireEvent.change(form.getByLabelText("选择带看日期"), { target: { value: "2020-05-01" } });
    expect(value(form, "带看日期")).toBe("2020-05-01");
    await user.click(form.getByRole("button", { name: "清除所选日期" }));
    expect(value(form, "带看日期")).toBe("");
    // A picture, then a cancel: the box empties and the upload's late reply is dropped.
    await user.click(form.getByRole("button", { name: "选择图片" }));
    await user.click(form.getByRole("button", { name: "更换图片" }));
    form.getByRole("button", { name: "选择图片" });
    // The first picture was uploaded as soon as it was picked, so one request is on record even
    // though its result is not used.
    await waitFor(async () => expect(await backend.requests("/api/common/upload")).toHaveLength(1));
    await user.type(form.getByLabelText("备注"), "客户很满意户型");
    // The double click must lead to a single post; the one-entry list below would fail on a
    // second.
    await user.dblClick(form.getByRole("button", { name: "添加" }));

    await expectToast("添加成功");
    expect(await posted("look")).toEqual([
      {
        house_id: "2",
        customer_id: "3",
        look_house_time: "",
        picimages: "",
        reception_user_id: "0",
        remark: "客户很满意户型",
      },
    ]);
    expect((document.querySelector("ion-toast") as HTMLIonToastElement | null)?.position).toBe("top");
    // Only the starting page is left on the stack once the form has closed itself.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });

  it("keeps the chosen day when the picker hands back no day", async () => {
    const { form, user } = await open("look", 3);
    await pickHouse(form, user, "滨江", "江岸·滨江壹号");
    const picker = form.getByLabelText("选择带看日期");
    // Left without a choice before any day: still none.
    fireEvent.change(picker, { target: { value: "" } });
    expect(value(form, "带看日期")).toBe("");
    fireEvent.change(picker, { target: { value: "2020-05-01" } });
    fireEvent.change(picker, { target: { value: "" } });
    expect(value(form, "带看日期")).toBe("2020-05-01");
    await user.type(form.getByLabelText("备注"), "客户很满意户型");
    await user.click(form.getByRole("button", { name: "添加" }));
    await expectToast("添加成功");
    // The empty value did not clear the day, so it is posted as the midnight text of 2020-05-01.
    expect((await posted("look")).map((f) => f?.look_house_time)).toEqual(["2020-05-01 00:00:00.000"]);
  });

  it.each(["look", "deposit"] as const)(
    "the %s form refuses a picked file that is no picture, saying why, and uploads nothing",
    async (kind) => {
      // The file has a jpg name but SVG content, so the name alone must not get it through. The
      // deposit form refuses it through checkPicture, the viewing form through the failed result
      // of its upload step.
      platform.images = createFakePicker([svgAsJpg("voucher.jpg")]);
      const { form, user } = await open(kind);
      await user.click(form.getByRole("button", { name: "选择图片" }));
      await expectToast("请选择图片文件");
      form.getByRole("button", { name: "选择图片" });
      expect(await backend.requests("/api/common/upload")).toEqual([]);
    },
  );

  it("keeps everything typed when the post fails, and says so at the top", async () => {
    platform.images = createFakePicker([pngFile("voucher.png")]);
    // Makes the signing post itself answer with a 500, while the other paths work as usual.
    await backend.faults({ "/api/order/addSign": "500" });
    const { form, user } = await open("sign");
    await pickHouse(form, user, "滨江", "江岸·滨江壹号");
    await user.type(form.getByLabelText("签约金额"), "1200000");
    fireEvent.change(form.getByLabelText("选择签约日期"), { target: { value: "2020-05-01" } });
    await user.click(form.getByRole("button", { name: "选择图片" }));
    await user.type(form.getByLabelText("备注"), "首付三成");
    await user.click(form.getByRole("button", { name: "添加" }));

    await expectToast(NETWORK_ERROR_TEXT);
    expect([
      value(form, "楼盘名称"),
      value(form, "签约金额"),
      value(form, "签约日期"),
      value(form, "备注"),
    ]).toEqual(["江岸·滨江壹号", "1200000", "2020-05-01", "首付三成"]);
    // The button bears this label only while an image is held, so it shows that the picture was
    // kept too.
    form.getByRole("button", { name: "更换图片" });
    await waitFor(() => expect(form.getByRole("button", { name: "添加" })).toHaveProperty("disabled", false));
  });
});
