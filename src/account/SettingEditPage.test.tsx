/*
 * Drives the nickname and gender editor against a test backend. After a save the tests compare
 * three things: the toast, the fields of the request that arrived, and the user record under
 * PREF_USER. Each test logs in first and measures the stored record against what that login left
 * behind.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { PREF_USER, prefs } from "../core/preferences";
import { startTestBackend } from "../test/backend";
import { cleanupPage, expectToast } from "../test/page";
import SettingEditPage from "./SettingEditPage";

const backend = startTestBackend();
afterEach(cleanupPage);

describe("SettingEditPage", () => {
  it("sets a nickname the profile left empty, changing only that key", async () => {
    const before = await backend.login("13800000003");
    render(<SettingEditPage mode="nickname" start={{ nickname: "", gender: 1 }} />);
    const field = screen.getByLabelText("昵称");
    await userEvent.type(field, "王");
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    // One character is under the minimum of two, so the check stops the save before any request.
    await screen.findByText("至少为2个字符串！");
    expect(await backend.requests("/api/user/profile")).toHaveLength(0);

    // Typed after the first character, this makes three code points, enough to pass. The spaces
    // are expected to be sent and stored untrimmed.
    await userEvent.type(field, "  ");
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    await expectToast("修改成功！");
    const sent = await backend.requests("/api/user/profile");
    expect(sent.map((r) => r.fields)).toEqual([{ nickname: "王  " }]);
    // The login result carries a token that the stored record must not hold, so it is taken out
    // before comparing.
    const { token: _t, ...stored } = before;
    expect(prefs.peekJSON(PREF_USER)).toEqual({ ...stored, nickname: "王  " });
  });

  it("sets a missing gender once one is chosen, by its label", async () => {
    const before = await backend.login("13800000004");
    render(<SettingEditPage mode="gender" start={{ nickname: "李市场", gender: null }} />);
    const save = screen.getByRole("button", { name: "保存" }) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    await userEvent.click(screen.getByText("男"));
    await userEvent.click(screen.getByText("女"));
    expect((screen.getByLabelText("女") as HTMLInputElement).checked).toBe(true);
    // A double click must still give one request, as the whole list is compared. The form field
    // arrives as the string "2", while the record keeps the number 2.
    await userEvent.dblClick(save);
    await expectToast("修改成功！");
    expect((await backend.requests("/api/user/profile")).map((r) => r.fields)).toEqual([{ gender: "2" }]);
    const { token: _t, ...stored } = before;
    expect(prefs.peekJSON(PREF_USER)).toEqual({ ...stored, gender: 2 });
  });

  it("leaves the stored record as it was when the save fails", async () => {
    await backend.login("13800000003");
    const stored = prefs.peek(PREF_USER);
    await backend.faults({ "/api/user/profile": "500" });
    render(<SettingEditPage mode="gender" start={{ nickname: "", gender: 1 }} />);
    await userEvent.click(screen.getByText("女"));
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    await expectToast("修改失败！");
    // After a failure the button must become usable again for another try; the wait allows for
    // that update landing after the toast.
    await waitFor(() =>
      expect((screen.getByRole("button", { name: "保存" }) as HTMLButtonElement).disabled).toBe(false),
    );
    expect(prefs.peek(PREF_USER)).toBe(stored);
  });
});
