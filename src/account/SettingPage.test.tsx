/*
 * Runs the profile page against a test backend with a fake image picker in place of the
 * platform's. The tests follow an avatar from pick through upload and profile post to the stored
 * user record, and check at each failure point which requests went out and what stayed unchanged.
 * One test goes through the real navigation to the field editor and back. The last two groups call
 * the upload and record-merging helpers directly.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { PREF_USER, prefs } from "../core/preferences";
import { createFakePicker, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { cleanupPage, expectToast, pngFile, svgAsJpg } from "../test/page";
import { userAfterAvatarSave } from "./profileUser";
import SettingPage, { uploadAvatar } from "./SettingPage";

const backend = startTestBackend();
const realPicker = platform.images;
// The page closes its loading overlay from a timer, which may not have fired when a test ends, so
// leftovers are removed by hand. The picker sits on a shared object and has to be put back for the
// next test.
afterEach(() => {
  cleanupPage();
  for (const o of document.querySelectorAll("ion-loading")) o.remove();
  platform.images = realPicker;
});

/**
 * Sets the picker before the page is used, picks, then saves. The save button exists only while a
 * picture is picked, so finding it also waits for the file check. The picker is returned so that a
 * test can read what it was asked for.
 */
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
    // Plants a token and an unknown key in the record: the save must remove the first and keep the
    // second.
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
    // The address posted to the profile must be the same one that ended up in the stored record.
    const [post] = await backend.requests("/api/user/profile");
    expect(post.fields).toEqual({ avatar: stored.avatar });
  });

  it("shows what the field editor saved, and a later avatar save stores it", async () => {
    await backend.login("13800000003");
    const { nav } = renderWithNav(<SettingPage />);
    const user = userEvent.setup();
    const nickname = () => screen.getByTestId("profile-nickname").textContent;
    const gender = () => screen.getByTestId("profile-gender").textContent;
    await waitFor(() => expect(nickname()).toBe("王经纪"));
    // Picks the opposite of whatever the backend holds now, so the edit is a real change on either
    // starting value.
    const newGender = gender() === "男" ? "女" : "男";

    await user.click(screen.getByRole("button", { name: /^昵称/ }));
    const field = await screen.findByLabelText("昵称");
    await user.clear(field);
    await user.type(field, "王大经纪");
    // Waits until the controlled input has caught up, so the save does not send a half-typed name.
    await waitFor(() => expect((field as HTMLInputElement).value).toBe("王大经纪"));
    await user.click(screen.getByRole("button", { name: "保存" }));
    // One entry left on the stack means the editor has closed itself after its save, and the
    // profile page is on top again.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(nickname()).toBe("王大经纪");

    await user.click(screen.getByRole("button", { name: /^性别/ }));
    await user.click(await screen.findByText(newGender, { selector: "label *, label" }));
    await user.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(gender()).toBe(newGender);

    // The avatar comes last on purpose: its save writes the page's whole profile to the record,
    // which would bring back old values if the two edits had not reached the page.
    platform.images = createFakePicker([pngFile("face.png")]);
    await user.click(screen.getByRole("button", { name: /^头像/ }));
    await user.click(await screen.findByRole("button", { name: "保存" }));
    await waitFor(() =>
      expect(prefs.peekJSON(PREF_USER)).toMatchObject({ avatar: expect.stringMatching(/^\/uploads\//) }),
    );
    // Neither the nickname nor the gender goes back to what the page loaded.
    expect(prefs.peekJSON(PREF_USER)).toMatchObject({
      nickname: "王大经纪",
      gender: newGender === "男" ? 1 : 2,
    });
  });

  it("refuses a picked file that is no picture at once, saying why", async () => {
    await backend.login("13800000003");
    // The file carries a .jpg name, so passing this test takes more than a look at the extension.
    platform.images = createFakePicker([svgAsJpg("face.jpg")]);
    render(<SettingPage />);
    await userEvent.click(await screen.findByText("头像"));
    await expectToast("请选择图片文件");
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
    // The picture may be absent or show the old avatar; either is fine, as long as the refused
    // file's preview is not on screen.
    expect(screen.queryByAltText("头像")?.getAttribute("src")).not.toBe("blob:fake/face.jpg");
    expect(await backend.requests("/api/common/upload")).toEqual([]);
  });

  // The two faults end at different checks in uploadAvatar. With "500" the reply is not ok and
  // gives the first text; with "baddata" it is ok but its data is null, which gives the second.
  it.each([
    ["上传失败！", "an upload the backend refused", "500"],
    ["请上传头像", "an upload answered without an address", "baddata"],
  ] as const)("shows %s after %s and posts nothing", async (text, _n, fault) => {
    await backend.login("13800000003");
    const before = prefs.peek(PREF_USER);
    await backend.faults({ "/api/common/upload": fault });
    await pickAndSave();
    await expectToast(text);
    expect(await backend.requests("/api/common/upload")).toHaveLength(1);
    expect(await backend.requests("/api/user/profile")).toHaveLength(0);
    // The overlay is shown only after a successful upload, so a failed one must leave none behind.
    expect(document.querySelector("ion-loading")).toBeNull();
    // The pick is dropped whatever the upload's outcome, and the save button goes with it.
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
    expect(prefs.peek(PREF_USER)).toBe(before);
  });

  it("drops the earlier pick when the picker is cancelled", async () => {
    await backend.login("13800000003");
    platform.images = createFakePicker([pngFile("face.png")]);
    render(<SettingPage />);
    const avatarRow = await screen.findByRole("button", { name: /^头像/ });
    await userEvent.click(avatarRow);
    await screen.findByRole("button", { name: "保存" });
    expect(screen.getByAltText("头像").getAttribute("src")).toBe("blob:fake/face.png");
    // The queue is empty now: the picker answers as a cancel does.
    await userEvent.click(avatarRow);
    // A cancelled pick hands null to the page, which clears the earlier picture and returns the
    // row to the stored avatar.
    await waitFor(() => expect(screen.queryByRole("button", { name: "保存" })).toBeNull());
    expect(screen.getByAltText("头像").getAttribute("src")).not.toContain("blob:");
  });

  it("writes nothing and hides the save button after a failed save", async () => {
    await backend.login("13800000003");
    const before = prefs.peek(PREF_USER);
    await backend.faults({ "/api/user/profile": "500" });
    await pickAndSave();
    await expectToast("修改失败！");
    expect(prefs.peek(PREF_USER)).toBe(before);
    // The upload had succeeded and used up the pick before the profile post failed, so another try
    // starts with a new pick.
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
  });

  it("shows the empty state when the profile cannot load", async () => {
    await backend.login("13800000003");
    await backend.faults({ "/api/my/index": "500" });
    render(<SettingPage />);
    await screen.findByTestId("empty");
    expect(screen.queryByText("头像")).toBeNull();
  });

  it("shows mangled profile fields as empty values", async () => {
    await backend.login("13800000003");
    await backend.faults({ "/api/my/index": "baddata" });
    render(<SettingPage />);
    await screen.findByText("头像");
    expect(screen.getByTestId("profile-nickname").textContent).toBe("");
    // The row tests for gender 1 and shows the other label for everything else, so an unreadable
    // gender reads as this one.
    expect(screen.getByTestId("profile-gender").textContent).toBe("女");
  });
});

describe("uploadAvatar", () => {
  it("asks for a pick before it uploads anything", async () => {
    // No file means the refusal is made locally, which the empty request list confirms.
    expect(await uploadAvatar(null)).toMatchObject({ msg: "请选择！" });
    expect(await backend.requests("/api/common/upload")).toHaveLength(0);
  });
});

describe("userAfterAvatarSave", () => {
  it("lays the profile's keys over the stored ones, with the new avatar and no token", () => {
    // Shows the order of precedence: group_id 4 survives from the stored record, the profile's
    // nickname replaces the old one, and the third argument beats both avatars. Tokens from either
    // side are gone.
    expect(
      userAfterAvatarSave(
        { token: "t", group_id: 4, nickname: "旧", avatar: "/a.svg" },
        { nickname: "新", avatar: "/b.svg", token: "t2" },
        "/c.png",
      ),
    ).toEqual({ group_id: 4, nickname: "新", avatar: "/c.png" });
    // With no stored record the result is built from the profile and the new avatar alone.
    expect(userAfterAvatarSave(null, { nickname: "新" }, "/c.png")).toEqual({
      nickname: "新",
      avatar: "/c.png",
    });
  });
});
