/*
 * Drives the demand form as a broker would and compares the recorded requests with the choices
 * made. The cases are a form left empty, one with a single choice, one filled in completely, and
 * one whose property types fail to load and whose send is then refused. Each test opens the form
 * afresh over a root page and works through small helpers for the drop-downs and the region
 * picker.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { NETWORK_ERROR_TEXT } from "../core/toast";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { cleanupPage, expectToast } from "../test/page";
import CustomerAddDemandPage from "./CustomerAddDemandPage";
import { DEMAND_EMPTY_TEXT } from "./demandForm";

const backend = startTestBackend();
afterEach(cleanupPage);

const PATH = "/api/customer/add_customer_demand";
/**
 * The fields in the order the request must carry them; the first test compares entries, so a
 * changed order fails it.
 */
const KEYS = [
  "customer_id",
  "province_code",
  "city_code",
  "area_code",
  "district",
  "buy_type",
  "property_type",
  "house_type",
  "budgetary_price",
];

/**
 * Logs in, pushes the form over a root page and returns queries bound to the form element, so that
 * a label or button elsewhere on the screen cannot match by accident.
 */
async function open(customerId: number) {
  await backend.login("13800000003");
  const { nav } = renderWithNav(<div>客户</div>);
  await act(() => NavigatorUtil.push(<CustomerAddDemandPage customerId={customerId} />));
  const form = within((await screen.findByTestId("demand-form")).querySelector("form") as HTMLElement);
  return { form, nav, user: userEvent.setup() };
}

type Form = Awaited<ReturnType<typeof open>>["form"];
/**
 * Finds the option by the title a user reads and fires the change with that option's own value, so
 * the tests need not know how the drop-down encodes its values.
 */
const choose = (form: Form, label: string, title: string) => {
  const select = form.getByLabelText(label) as HTMLSelectElement;
  const option = [...select.options].find((o) => o.textContent === title)!;
  fireEvent.change(select, { target: { value: option.value } });
};
const picker = () => screen.getByTestId("region-picker");
/**
 * Looks the button up anew at each tap, because the cities appear after a province is tapped and
 * the districts after a city.
 */
const tapRegion = (name: string) =>
  fireEvent.click([...picker().querySelectorAll("button")].find((b) => b.textContent === name)!);

describe("customer demand form", () => {
  it("sends nothing for a form left empty; one choice sends every key, the others empty, in order", async () => {
    const { form, user } = await open(2);
    await user.click(form.getByRole("button", { name: "添加" }));
    await expectToast(DEMAND_EMPTY_TEXT);
    expect(await backend.requests(PATH)).toHaveLength(0);
    // One choice is enough to make the form sendable. The request then holds "2" for the customer
    // and "1" for the budget, and the other seven keys are present with empty text.
    choose(form, "预算范围", "50~100万");
    await user.click(form.getByRole("button", { name: "添加" }));
    await expectToast("添加成功");
    const [sent] = await backend.requests(PATH);
    expect(Object.entries(sent.fields)).toEqual(
      KEYS.map((k) => [k, k === "customer_id" ? "2" : k === "budgetary_price" ? "1" : ""]),
    );
  });

  it("sends the picked region's codes and the last choice of each drop-down", async () => {
    const { form, user } = await open(2);
    await user.click(form.getByLabelText("选择区域"));
    // The picker opens asynchronously, so its regions are not tapped before it is marked open.
    await waitFor(() => expect(picker().classList.contains("is-open")).toBe(true));
    tapRegion("湖北省");
    tapRegion("武汉市");
    tapRegion("江夏区");
    await waitFor(() =>
      expect((form.getByLabelText("选择区域") as HTMLInputElement).value).toBe("湖北省\\武汉市\\江夏区"),
    );
    choose(form, "需求类型", "第二套");
    // The property types come from the backend. Until they arrive the drop-down holds just its
    // empty option, and choosing 别墅 would find nothing.
    await waitFor(() =>
      expect((form.getByLabelText("房产类型") as HTMLSelectElement).options.length).toBeGreaterThan(1),
    );
    choose(form, "房产类型", "别墅");
    choose(form, "期望户型", "五室");
    // Replaces the 五室 chosen a line earlier; the request must carry "6" for 五室以上 and no trace of
    // the first choice.
    choose(form, "期望户型", "五室以上");
    choose(form, "预算范围", "200~500万");
    await user.click(form.getByRole("button", { name: "添加" }));
    await expectToast("添加成功");
    const [sent] = await backend.requests(PATH);
    // The district's code 420115 goes out twice, as area_code and as district.
    expect(sent.fields).toEqual({
      customer_id: "2",
      province_code: "420000",
      city_code: "420100",
      area_code: "420115",
      district: "420115",
      buy_type: "2",
      property_type: "2",
      house_type: "6",
      budgetary_price: "4",
    });
  });

  it("says when the property types failed and loads them again; a refused send keeps the choices", async () => {
    // Set before the form opens, since the property types are requested as soon as the page is
    // shown.
    await backend.faults({ "/api/house/house_type_tag": "500" });
    // Another broker's customer: the backend refuses it.
    const { form, user } = await open(10);
    // Functions rather than stored elements, so each check reads the page as it is after the
    // failure and again after the reload.
    const types = () => form.getByLabelText("房产类型") as HTMLSelectElement;
    const field = () => types().closest(".form-field") as HTMLElement;
    await within(field()).findByText(NETWORK_ERROR_TEXT);
    expect(types().options).toHaveLength(1);
    await backend.faults({});
    await user.click(within(field()).getByRole("button", { name: "重新加载" }));
    await waitFor(() => expect(types().options.length).toBeGreaterThan(1));
    expect(within(field()).queryByText(NETWORK_ERROR_TEXT)).toBeNull();
    // Loaded, but nothing is chosen until the user chooses.
    expect(types().selectedOptions[0].textContent).toBe("");
    // Makes the form non-empty, so the submit passes the page's own check and it is the backend
    // that refuses.
    choose(form, "需求类型", "首套");
    await user.click(form.getByRole("button", { name: "添加" }));
    await expectToast("客户不存在");
    expect((document.querySelector("ion-toast") as HTMLIonToastElement | null)?.position).toBe("bottom");
    expect((await backend.requests(PATH))[0].fields).toMatchObject({ buy_type: "1", property_type: "" });
    // One request failed and one came from the retry; submitting did not load the types again.
    expect(await backend.requests("/api/house/house_type_tag")).toHaveLength(2);
    expect((form.getByLabelText("需求类型") as HTMLSelectElement).selectedOptions[0].textContent).toBe(
      "首套",
    );
    screen.getByTestId("demand-form");
  });
});
