/*
 * Checks the customer page and the two helpers behind its date line and its call button. The page
 * tests load a customer from the test backend, then follow each tap to where it ends: a recording
 * launcher for the phone call, and the recorded routes for the six lists. Failed replies must
 * leave the page without entries.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { createRecordingLauncher, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import CustomDetailPage from "./CustomDetailPage";
import { addedLine, callNumber } from "./types";

const backend = startTestBackend();
let launcher: ReturnType<typeof createRecordingLauncher>;
beforeEach(() => {
  // A new recorder for each test, so its list of opened addresses starts empty and no test dials
  // through the real platform.
  launcher = createRecordingLauncher();
  platform.urls = launcher;
});

const ENTRY_TITLES = ["客户需求", "报备记录", "带看记录", "大定记录", "签约记录", "回访记录"];

describe("the customer page", () => {
  // createtime counts seconds, as a number or as text: 1588307400 falls at 04:30 UTC on
  // 2020-05-01. Zero is a valid time and gives 1970-01-01, whereas null, undefined, an empty text
  // and a word give 未知.
  it.each([
    [1588307400, "添加时间：2020-05-01"],
    ["1588307400", "添加时间：2020-05-01"],
    [0, "添加时间：1970-01-01"],
    [null, "添加时间：未知"],
    [undefined, "添加时间：未知"],
    ["", "添加时间：未知"],
    ["昨天", "添加时间：未知"],
  ])("shows createtime %j as %s", (createtime, expected) => {
    expect(addedLine(createtime)).toBe(expected);
  });

  // mobile wins over tel, and tel steps in when mobile is empty or null. Text without a number,
  // such as "无" or "-", gives the empty string.
  it.each([
    [{ mobile: "13607175522", tel: "13887654321" }, "13607175522"],
    [{ mobile: "", tel: "13887654321" }, "13887654321"],
    [{ mobile: null, tel: 13887654321 }, "13887654321"],
    [{ mobile: "无", tel: "-" }, ""],
    [{}, ""],
  ])("calls %j on %s", (customer, expected) => {
    expect(callNumber(customer)).toBe(expected);
  });

  it("shows the customer once loaded, dials mobile, and opens the six lists with the right arguments", async () => {
    await backend.login("13800000003");
    const { nav } = renderWithNav(<CustomDetailPage id={2} />);
    expect(screen.queryByText("客户需求")).toBeNull();
    // The query collapses runs of blanks, so it is written with one; textContent then shows that
    // the page really puts two between name and number.
    expect((await screen.findByText("李娜 13887654321")).textContent).toBe("李娜  13887654321");
    screen.getByText(/^添加时间：\d{4}-\d{2}-\d{2}$/);
    expect((await backend.requests("/api/customer/detail")).map((r) => r.url)).toEqual([
      "/api/customer/detail?id=2",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "拨打电话" }));
    // The number dialled is the customer's mobile, not the tel shown beside the name.
    await waitFor(() => expect(launcher.opened).toEqual(["tel:13607175522"]));
    for (const title of ENTRY_TITLES) fireEvent.click(screen.getByRole("button", { name: title }));
    await waitFor(() => expect(nav.opened).toHaveLength(6));
    expect(nav.opened.map((r) => r.name)).toEqual([
      "CustomerDemandDetail",
      "CustomerReportDetail",
      "CustomerLookDetail",
      "CustomerDetailDeposit",
      "CustomerDetailSign",
      "CustomeCallbackDetail",
    ]);
    // The second entry, the report list, gets the customer's id, name and tel; the other five get
    // just the id.
    expect(nav.opened[1].args).toEqual({
      user: expect.objectContaining({ id: 2, name: "李娜", tel: "13887654321" }),
    });
    for (const i of [0, 2, 3, 4, 5]) expect(nav.opened[i].args).toEqual({ id: 2 });
  });

  it.each(["500", "notjson"] as const)("offers no entries after a %s reply", async (fault) => {
    await backend.login("13800000003");
    await backend.faults({ "/api/customer/detail": fault });
    renderWithNav(<CustomDetailPage id={2} />);
    await screen.findByTestId("failed");
    expect(screen.queryByText("客户需求")).toBeNull();
    screen.getByText("客户信息");
  });
});
