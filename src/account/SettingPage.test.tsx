import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { PREF_USER, prefs } from "../core/preferences";
import { platform } from "../platform";
import { createFakePicker } from "../platform/imagePicker";
import { startTestBackend } from "../test/backend";
import { cleanupPage, expectToast, pngFile } from "../test/page";
import { userAfterAvatarSave } from "./profileUser";
import SettingPage from "./SettingPage";

const backend = startTestBackend();
const realPicker = platform.images;
afterEach(() => {
  cleanupPage();
  platform.images = realPicker;
});

async function pickAndSave(file = pngFile("face.png")) {
  const picker = createFakePicker([file]);
  platform.images = picker;
  render(<SettingPage />);
  await userEvent.click(await screen.findByText("头像"));
  await userEvent.click(await screen.findByRole("button", { name: "保存" }));
  return picker;
}

describe("SettingPage", () => {
  it("keeps the stored record's keys after an avatar save and drops any token", async () => {
    await backend.login("13800000003");
    await prefs.setJSON(PREF_USER, { ...(prefs.peekJSON(PREF_USER) ?? {}), token: "leaked", extra: "kept" });
    const picker = await pickAndSave();
    await expectToast("修改成功！");
    const stored = prefs.peekJSON<Record<string, unknown>>(PREF_USER)!;
    // The profile reply has no role or company; they must survive the save.
    expect(stored).toMatchObject({
      group_id: 3,
      company_id: 7,
      company_name: "武汉安居房产经纪有限公司",
      extra: "kept",
      avatar: expect.stringMatching(/^\/uploads\//),
    });
    expect(stored).not.toHaveProperty("token");
    expect(picker.requests[0].options).toEqual({ maxWidth: 800, maxHeight: 800, quality: 80 });
    const [post] = await backend.requests("/api/user/profile");
    expect(post.fields).toEqual({ avatar: stored.avatar });
  });

  it("writes nothing and hides the save button after a failed save", async () => {
    await backend.login("13800000003");
    const before = prefs.peek(PREF_USER);
    await backend.faults({ "/api/user/profile": "500" });
    await pickAndSave();
    await expectToast("修改失败！");
    expect(prefs.peek(PREF_USER)).toBe(before);
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
  });

  it("shows the empty state when the profile cannot load", async () => {
    await backend.login("13800000003");
    await backend.faults({ "/api/my/index": "500" });
    render(<SettingPage />);
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getByTestId("empty")).toBeTruthy();
    expect(screen.queryByText("头像")).toBeNull();
  });

  it("shows mangled profile fields as empty values", async () => {
    await backend.login("13800000003");
    await backend.faults({ "/api/my/index": "baddata" });
    render(<SettingPage />);
    expect(await screen.findByText("头像")).toBeTruthy();
    expect(screen.getByTestId("profile-nickname").textContent).toBe("");
    expect(screen.getByTestId("profile-gender").textContent).toBe("女");
  });
});

describe("userAfterAvatarSave", () => {
  it("lays the profile's keys over the stored ones, with the new avatar and no token", () => {
    expect(
      userAfterAvatarSave(
        { token: "t", group_id: 4, nickname: "旧", avatar: "/a.svg" },
        { nickname: "新", avatar: "/b.svg", token: "t2" },
        "/c.png",
      ),
    ).toEqual({ group_id: 4, nickname: "新", avatar: "/c.png" });
    expect(userAfterAvatarSave(null, { nickname: "新" }, "/c.png")).toEqual({
      nickname: "新",
      avatar: "/c.png",
    });
  });
});
