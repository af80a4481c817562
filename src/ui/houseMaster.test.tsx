/*
 * Renders the contact row with present, empty, null and undefined details, and checks its text and
 * which addresses a tap on the phone button opens.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { recordLaunches } from "../test/launcher";
import { HouseMaster } from "./houseMaster";

const launches = recordLaunches();
afterEach(cleanup);

describe("houseMaster", () => {
  it.each([
    ["陈思远", "13900001001", "陈思远", ["tel:13900001001"]],
    ["", "", "待定", []],
    [null, null, "待定", []],
    [undefined, undefined, "待定", []],
  ])("name %j and mobile %j show %s and dial %j", async (name, mobile, shown, dialled) => {
    render(<HouseMaster avatar="" job="项目经理" name={name} mobile={mobile} />);
    const row = screen.getByTestId("house-master");
    // Two blanks stand between the name and the job's parenthesis.
    expect(row.textContent).toBe(`${shown}  (项目经理)`);
    expect(row.querySelector(".house-master__job")?.textContent).toBe("  (项目经理)");
    fireEvent.click(screen.getByRole("button", { name: "拨打项目经理电话" }));
    // Lets work started by the tap run first: with an empty expected list the next check could
    // pass at once, before an unwanted launch was recorded.
    await new Promise((r) => setTimeout(r, 0));
    await waitFor(() => expect(launches.current().opened).toEqual(dialled));
    // Without a number the tap must stop before anything is asked, not just before a launch.
    if (dialled.length === 0) expect(launches.current().asked).toEqual([]);
  });
});
