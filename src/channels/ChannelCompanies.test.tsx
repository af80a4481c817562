/*
 * Runs the channel list and its add form against a test backend, with a fake picker standing in
 * for the device's image chooser. The tests follow data both ways: what the pages show and toast,
 * and which requests the backend received. A submission passes the field checks, the picture
 * check, the upload and the post in that order, and the cases stop it at different points to see
 * what was sent and whether the form stayed open. Backend and platform object are shared by the
 * tests, so the real picker is put back after each one.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { CLOSE_AFTER_SUCCESS_MS } from "../core/timing";
import { createFakePicker, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { holdClock, until } from "../test/clock";
import { renderWithNav } from "../test/nav";
import { cleanupPage, expectToast, lastToast, pngFile, svgAsJpg } from "../test/page";
import AddChannelCompany from "./AddChannelCompany";
import ChannelCompanies from "./ChannelCompanies";

const backend = startTestBackend();
/**
 * Kept before any test replaces it, since `platform` is one object for the whole module.
 */
const realPicker = platform.images;
afterEach(() => {
  cleanupPage();
  platform.images = realPicker;
});

const ADD = "/api/channel/add_channel";
const UPLOAD = "/api/common/upload";

/**
 * The virtual list measures its viewport, and the test DOM has no layout, so sizes are supplied
 * here: 4000 / 220 leaves room for about 18 rows, more than the 7 the tests expect.
 */
const withList = (el: React.ReactElement) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 220 }}>
    {el}
  </VirtuosoMockContext.Provider>
);

describe("channel list", () => {
  it("shows the marketing user's companies with their pictures, loaded once", async () => {
    await backend.login("13800000004");
    const { nav } = renderWithNav(withList(<ChannelCompanies />), { renderPushed: false });
    await waitFor(() => expect(screen.getAllByTestId("channel-card")).toHaveLength(6));
    const card = screen.getAllByTestId("channel-card")[0];
    expect(card.textContent).toContain("公司名称：武汉安居房产经纪有限公司");
    expect(card.textContent).toContain("对公账号：4200 1502 3456 0001 2345");
    expect(card.textContent).toMatch(/录入时间：\d{4}-\d\d-\d\d \d\d:\d\d/);
    const img = card.querySelector<HTMLImageElement>(".image-build__img");
    expect(img?.src).toBe(`${backend.url}/static/license/300.svg`);
    // The card checks alone would pass after a repeated load; the request log proves that page 1
    // was asked for once.
    expect((await backend.requests("/api/channel/index")).map((r) => r.query)).toEqual([{ page: "1" }]);
    expect(document.querySelector("ion-refresher")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "添加" }));
    await waitFor(() => expect(nav.opened[0].name).toBe("CustomAddDistributorPage"));
  });

  it("lists a company added from its title bar once the backend has taken it", async () => {
    await backend.login("13800000004");
    platform.images = createFakePicker([pngFile("licence.png")]);
    const { nav } = renderWithNav(withList(<ChannelCompanies />));
    await waitFor(() => expect(screen.getAllByTestId("channel-card")).toHaveLength(6));
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "添加" }));
    await user.click(await screen.findByRole("button", { name: "选择公司图片" }));
    await user.type(screen.getByLabelText("公司名称"), "汉阳渠道有限公司");
    await user.type(screen.getByLabelText("对公账号"), "4200 9999");
    await user.click(screen.getByRole("button", { name: "添加客户" }));
    await expectToast("添加成功");
    // The list is never reloaded by the test: the form announces a change to "channels" when its
    // post succeeds, and the count goes from 6 to 7.
    await waitFor(() => expect(screen.getAllByTestId("channel-card")).toHaveLength(7));
    expect(screen.getAllByTestId("channel-card")[0].textContent).toContain("公司名称：汉阳渠道有限公司");
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });

  // Both cases use the same account, whose list is empty, so the injected 500 is the only
  // difference between "empty" and "failed".
  it.each([["no companies", null, "empty"] as const, ["a failed load", "500", "failed"] as const])(
    "tells %s apart",
    async (_name, fault, testId) => {
      await backend.login("13800000003");
      if (fault) await backend.faults({ "/api/channel/index": fault });
      renderWithNav(withList(<ChannelCompanies />));
      await screen.findByTestId(testId);
    },
  );
});

describe("adding a channel company", () => {
  // These look the fields up on each call, because the form exists only after `openForm` and its
  // inputs may be rendered again.
  const name = () => screen.getByLabelText("公司名称") as HTMLInputElement;
  const account = () => screen.getByLabelText("对公账号") as HTMLInputElement;
  const submit = () => userEvent.click(screen.getByRole("button", { name: "添加客户" }));

  // Opens the form over an empty root page, so a stack of 2 means the form is still open and 1
  // means it has closed. The files are what the picker will hand out, in order; with none left, a
  // pick counts as cancelled.
  async function openForm(user: string, files: File[] = []) {
    await backend.login(user);
    platform.images = createFakePicker(files);
    const view = renderWithNav(<div />);
    await act(() => NavigatorUtil.push(<AddChannelCompany />));
    return view;
  }

  // "汉" has length 1, under the minimum of 2, and an empty account is under 1, so both messages
  // appear. "汉口" and "1" sit exactly on the limits and pass.
  it.each([
    ["汉", "", ["格式不正确！", "账号格式不正确！"]],
    ["汉口", "1", []],
  ])("checks name %j and account %j", async (companyName, corporate, messages) => {
    await openForm("13800000004");
    if (companyName) await userEvent.type(name(), companyName);
    if (corporate) await userEvent.type(account(), corporate);
    await submit();
    for (const m of messages) await screen.findByText(m);
    // Valid fields without a picture ask for one and send nothing.
    if (messages.length === 0) await expectToast("请上传图片！");
    // Either way the submission ends before the upload, the first request it would make.
    expect(await backend.requests(UPLOAD)).toHaveLength(0);
  });

  it("takes no 41st character of the name", async () => {
    await openForm("13800000004");
    // One character more than the maximum of 40 is typed; the field drops it instead of reporting
    // an error.
    await userEvent.type(name(), "一".repeat(41));
    expect(name().value).toHaveLength(40);
  });

  it("uploads the picture, then posts the company once, and closes a second later", async () => {
    const { nav } = await openForm("13800000004", [pngFile("licence.png")]);
    await userEvent.click(screen.getByRole("button", { name: "选择公司图片" }));
    await screen.findByRole("button", { name: "更换公司图片" });
    await userEvent.type(name(), "汉阳渠道有限公司");
    await userEvent.type(account(), "4200 9999");
    // A double click submits twice; the single entry expected below shows that the second attempt
    // posts nothing.
    await userEvent.dblClick(screen.getByRole("button", { name: "添加客户" }));
    await expectToast("添加成功");
    const sent = await backend.requests(ADD);
    // The picture's address in the post is the one the upload returned, so the upload has to
    // finish first.
    expect(sent.map((r) => r.fields)).toEqual([
      {
        company_name: "汉阳渠道有限公司",
        corporate_account: "4200 9999",
        business_image: expect.stringMatching(/^\/uploads\/.+\.png$/),
      },
    ]);
    expect((await backend.requests(UPLOAD))[0].fields.file).toMatchObject({ filename: "licence.png" });
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });

  // The last column counts posts. A failed upload returns before `addChannel`, giving 0 and the
  // upload's own toast; a refused post has been sent, giving 1 and the general failure text.
  it.each([
    ["a failed upload", "13800000004", true, "上传失败", 0],
    ["a refused post", "13800000003", false, "添加失败", 1],
  ])("keeps the form open after %s", async (_name, user, failUpload, toast, posts) => {
    const { nav } = await openForm(user, [pngFile("licence.png")]);
    if (failUpload) await backend.faults({ [UPLOAD]: "500" });
    await userEvent.click(screen.getByRole("button", { name: "选择公司图片" }));
    await userEvent.type(name(), "汉阳渠道有限公司");
    await userEvent.type(account(), "4200 9999");
    // Held only after the typing, because user-event waits on timers between its actions and would
    // stall on a stopped clock. The click below is a plain DOM click for the same reason.
    holdClock();
    screen.getByRole("button", { name: "添加客户" }).click();
    await until(() => expect(lastToast()?.message).toBe(toast));
    expect(await backend.requests(ADD)).toHaveLength(posts);
    // Passes the whole delay after which a successful form closes; had the failure scheduled a
    // close, the stack would now be 1.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS);
    expect(nav.stack).toHaveLength(2);
    expect(name().value).toBe("汉阳渠道有限公司");
    screen.getByRole("button", { name: "更换公司图片" });
  });

  it("refuses a picked file that is no picture at once, saying why, and keeps no choice", async () => {
    // The first pick gives a valid picture and the second an SVG under a .jpg name. The refusal
    // therefore has to rest on the content, and it also has to clear the earlier choice.
    await openForm("13800000004", [pngFile("licence.png"), svgAsJpg("licence.jpg")]);
    await userEvent.click(screen.getByRole("button", { name: "选择公司图片" }));
    await userEvent.click(await screen.findByRole("button", { name: "更换公司图片" }));
    await expectToast("请选择图片文件");
    await screen.findByRole("button", { name: "选择公司图片" });
    await userEvent.type(name(), "汉阳渠道有限公司");
    await userEvent.type(account(), "4200 9999");
    await submit();
    await expectToast("请上传图片！");
    expect(await backend.requests(UPLOAD)).toEqual([]);
  });

  it("clears the chosen picture when the picker is cancelled", async () => {
    await openForm("13800000004", [pngFile("licence.png")]);
    await userEvent.click(screen.getByRole("button", { name: "选择公司图片" }));
    // The picker was given one file, so this second pick returns nothing, and the button's label
    // goes back to its unpicked wording.
    await userEvent.click(await screen.findByRole("button", { name: "更换公司图片" }));
    await screen.findByRole("button", { name: "选择公司图片" });
  });
});
